const alphabet = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** A 15-character tag, unique enough to tell views apart; not for anything secret. */
export function getRandomString(): string {
  let text = '';
  for (let i = 0; i < 15; i++) text += alphabet[Math.floor(Math.random() * alphabet.length)];
  return text;
}
