// Build settings injected by the Angular build (`define` in angular.json).
declare const QUILLET_API_BASE: string;
/** The page that sharing the app points to, and the logo shown with it (relative: to the app). */
declare const QUILLET_APP_SHARE_LINK: string;
declare const QUILLET_APP_SHARE_IMAGE: string;
