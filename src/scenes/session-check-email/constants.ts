/**
 * Title handed to openMailInbox for its chooser of mail apps.
 */
export const MAIL_APP_CHOOSER_TITLE = 'What app would you like to open?';
