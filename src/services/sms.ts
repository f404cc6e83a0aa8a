import { appSettings } from './appSettings';
import { readJsonResponse } from './jsonReply';
import { logFailure } from '../platform/log';
import { memberOf } from './replyReaders';
import { alerts } from '../platform/alerts';
import { now } from '../platform/clock';
import { timeLimitedFetch } from '../platform/timeLimitedFetch';

// Asks the school site to send a verification code by SMS, at most once a minute.

const ALERT_TITLE = 'Lirra English';
const WAIT_MS = 60000;
const TOO_SOON = 'Bạn vừa yêu cầu lấy mã xác thực, vui lòng đợi một lúc';
const FAILED = 'Lỗi yêu cầu mã xác thực vui lòng thử lại sau';
const SENT = 'Mã xác thực đã được gửi đến số điện thoại của bạn.\nVui lòng kiểm tra tin nhắn.';

export function createSms() {
  const sms = {
    // When the last request was let through (ms), for this run of the app.
    sendTime: undefined as number | undefined,

    // True when the site reports the code sent. A refused (too early) request gives false.
    async sendSMS(username: string): Promise<boolean> {
      const time = now();
      if (sms.sendTime !== undefined && time - sms.sendTime < WAIT_MS) {
        alerts.show(ALERT_TITLE, TOO_SOON);
        return false;
      }
      // Set before the request, so that a failed request also starts the minute.
      sms.sendTime = time;
      let message = FAILED;
      let sent = false;
      try {
        const response = await timeLimitedFetch(
          appSettings.SCHOOL_SITE_HOST +
            '/app/api/appapi/LirraSendSms?username=' +
            encodeURIComponent(String(username ?? '')),
        );
        const reply = await readJsonResponse(response);
        sent = memberOf(reply, 'Status') === true;
        const content = memberOf(reply, 'Content');
        if (typeof content === 'string') message = content;
        if (sent) message = SENT;
        console.log(
          'sendSMS',
          sent ? 'sent' : 'refused',
          typeof content === 'string' ? content : '',
        );
      } catch (error) {
        logFailure('sendSMS', error);
      }
      alerts.show(ALERT_TITLE, message);
      return sent;
    },
  };
  return sms;
}
