/*
 * Starts a mail to the address remote config holds at the time of the call, and returns
 * composeMail's promise for callers to await.
 */
import { composeMail } from '../../platform';
import { readText } from '../../services/remote-config';
import { SUPPORT_EMAIL } from '../../services/remote-config/constants';
import { MAIL_APP_CHOOSER_TITLE } from '../session-check-email/constants';

export function composeSupportEmail(): Promise<void> {
  return composeMail(readText(SUPPORT_EMAIL), { subject: '', body: '', title: MAIL_APP_CHOOSER_TITLE });
}
