/** A text for an HTML page or attribute, with the characters that end one written as references. */
export const escapeHtml = (text: string): string => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
