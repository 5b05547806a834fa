/**
 * The Luhn mod-10 test of a bank-card number, the last character being the check digit. A body with
 * a character that is not a digit fails; the length of the number is not looked at.
 */
export function luhnCheck(cardNumber: string): boolean {
  if (cardNumber.length === 0) return false;
  const check = cardNumber.slice(-1);
  const body = cardNumber.slice(0, -1);
  if (!/^\d*$/.test(body) || !/^\d$/.test(check)) return false;
  let sum = 0;
  // From the right, the first, third, fifth … digit of the body is doubled.
  for (let place = 1; place <= body.length; place++) {
    const digit = Number(body[body.length - place]);
    if (place % 2 === 1) {
      const doubled = digit * 2;
      sum += doubled >= 10 ? doubled - 9 : doubled;
    } else {
      sum += digit;
    }
  }
  const expected = (10 - (sum % 10)) % 10;
  return Number(check) === expected;
}
