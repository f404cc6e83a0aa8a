// Injected into every page the web-view screen loads. It replaces each link present at load
// time by a copy (dropping the page's own click handlers) whose click either keeps "sms" links
// as they are, or cancels the navigation and asks the app to push the target as a new screen.
// The target is the link resolved against the page's own address, so a link to another host
// keeps its address and a relative one points where the browser would go. Targets with a "#"
// (jumps inside a page) and addresses that cannot be read only cancel.
export const preventATagClickScript = `(function () {
  var links = Array.prototype.slice.call(document.getElementsByTagName('a'));
  links.forEach(function (link) {
    var copy = link.cloneNode(true);
    link.parentNode && link.parentNode.replaceChild(copy, link);
    copy.addEventListener('click', function (event) {
      var href = copy.getAttribute('href');
      if (!href) return;
      if (href.indexOf('sms') === 0) return;
      event.preventDefault();
      var target;
      try {
        target = new URL(href, window.location.href).href;
      } catch (error) {
        return;
      }
      if (target.indexOf('#') === -1 && window.ReactNativeWebView) {
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ type: 'NAVIGATION', page: 'STACK', data: { url: target } })
        );
      }
    });
  });
})();
true;`;
