// The server's own test of a bank-card number: 12 to 19 digits whose last digit is the Luhn check
// digit of the others.

/** Whether `cardNumber` is 12 to 19 digits and passes the Luhn mod-10 test. */
export function isCardNumber(cardNumber: string): boolean {
  if (!/^\d{12,19}$/.test(cardNumber)) return false;
  const digits = [...cardNumber].reverse().map(Number);
  // Counted from the check digit, every second digit is doubled, and a two-digit product adds its digits.
  const total = digits.reduce((sum, digit, i) => sum + (i % 2 === 0 ? digit : [0, 2, 4, 6, 8, 1, 3, 5, 7, 9][digit]), 0);
  return total % 10 === 0;
}
