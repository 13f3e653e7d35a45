/** A yes/no test of a text. */
export interface TextRule {
  test(text: string): boolean;
}

// Exactly 11 digits under one of the carriers' mobile prefixes; nothing else around them.
const MOBILE_NUMBER = /^(?:13\d|14[579]|15[0-35-9]|166|17[0135-8]|18\d|19[89])\d{8}$/;

/** The rule a mobile number typed at login, registration or password retrieval must meet. */
export const MOBILE_NUMBER_PATTERN: TextRule = Object.freeze({
  test: (text: string) => MOBILE_NUMBER.test(text),
});
