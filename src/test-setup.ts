// Shared set-up for the unit and screen tests (jsdom).
export {};
