import { appSettings } from './appSettings';

function hostNameOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(address);
  return match ? match[1] : address;
}

// Injected into every page the web-view screen loads. It replaces each link present at load
// time by a copy (dropping the page's own click handlers) whose click either keeps "sms" links
// as they are, or cancels the navigation and asks the app to push the target as a new screen.
// Targets with a "#" only cancel. The school site's host name decides whether the address is
// taken as written or put behind the page's origin.
export const preventATagClickScript = `(function () {
  var siteHost = ${JSON.stringify(hostNameOf(appSettings.SCHOOL_SITE_HOST))};
  var links = Array.prototype.slice.call(document.getElementsByTagName('a'));
  links.forEach(function (link) {
    var copy = link.cloneNode(true);
    link.parentNode && link.parentNode.replaceChild(copy, link);
    copy.addEventListener('click', function (event) {
      var href = copy.getAttribute('href');
      if (!href) return;
      if (href.indexOf('sms') === 0) return;
      event.preventDefault();
      var target = href.indexOf(siteHost) !== -1 ? href : window.location.origin + href;
      if (target.indexOf('#') === -1 && window.ReactNativeWebView) {
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ type: 'NAVIGATION', page: 'STACK', data: { url: target } })
        );
      }
    });
  });
})();
true;`;
