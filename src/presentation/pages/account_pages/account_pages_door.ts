/*
 * Every account page behind one door: their routes load this module with `import()`, so the
 * pages come as one chunk and what they share (notifiers, the server-text view, the contact
 * box) stays inside it instead of moving into the start.
 */
export { AccountPagesPage } from './account_pages_page';
export { ChatPage } from '../chat/chat_page';
export { HelpPage } from '../help/help_page';
export { LiveSupportPage } from '../live_support/live_support_page';
export { NotificationListPage } from '../notification/notification_list_page';
export { PolicyPage } from '../policy_term/policy_page';
export { TermPage } from '../policy_term/term_page';
export { ShareReferralFaqPage } from '../referral/share_referral_faq_page';
export { ShareReferralPage } from '../referral/share_referral_page';
export { SettingPage } from '../setting/setting_page';
// The profile menu's sheets, dialogs and plain pages, and its unread-count poll.
export { BlogPage } from '../blogs/blog_page';
export { CareerPage } from '../careers/career_page';
export { CurrencyScreen } from '../currency/currency_screen';
export { LanguageScreen } from '../language/language_screen';
export { AboutPage } from '../policy_term/about_page';
export { ReservationShops } from '../reservation/reservation_shops';
export { UnreadCountPoll } from './unread_count_poll';
