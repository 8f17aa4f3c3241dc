// The product's outside addresses, fixed when the app is built. Each can be set through its
// EXPO_PUBLIC_ environment variable (Expo inlines them), with the product's own as defaults.

const WEB_HOME = process.env.EXPO_PUBLIC_WEB_HOME || 'https://pitchwit.app';

export const outsideLinks = {
  webHome: WEB_HOME,
  /** The web site's domain name as the app shows it. */
  webDomain: process.env.EXPO_PUBLIC_WEB_DOMAIN || 'pitchwit.app',
  terms: process.env.EXPO_PUBLIC_TERMS_URL || `${WEB_HOME}/terms/`,
  credits: process.env.EXPO_PUBLIC_CREDITS_URL || `${WEB_HOME}/credits`,
  /** The social-media handle, shown with its leading at sign on both accounts. */
  socialHandle: process.env.EXPO_PUBLIC_SOCIAL_HANDLE || '@pitchwitapp',
  instagram: process.env.EXPO_PUBLIC_INSTAGRAM_URL || 'https://www.instagram.com/pitchwitapp',
  twitter: process.env.EXPO_PUBLIC_TWITTER_URL || 'https://twitter.com/pitchwitapp',
  feedbackMail: process.env.EXPO_PUBLIC_FEEDBACK_MAIL || 'feedback@pitchwit.app',
} as const;
