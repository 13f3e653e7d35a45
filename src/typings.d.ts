// Build settings injected by the Angular build (`define` in angular.json).
declare const QUILLET_API_BASE: string;
