// The sandbox prints every code it sends: "Sign-in code for +<phone> (<flow>): <code>", and for
// a call the digits the user is to type: "Sign-in call for +<phone>: the number ends in <code>",
// every mailed e-mail code: "E-mail code for <address>: <code>", and every phone-change SMS:
// "Phone-change code for +<phone>: <code>".

const codeLine = /^Sign-in code for \+\d+ \(\w+\): (\d+)$/;
const callLine = /^Sign-in call for \+\d+: the number ends in (\d+)$/;
const emailLine = /^E-mail code for \S+: (\d{6})$/;
const phoneChangeLine = /^Phone-change code for \+\d+: (\d{4})$/;

/** The code or call digits of a printed line, or undefined for any other line. */
export function printedSignInCode(line: string): string | undefined {
  return (
    codeLine.exec(line)?.[1] ??
    callLine.exec(line)?.[1] ??
    emailLine.exec(line)?.[1] ??
    phoneChangeLine.exec(line)?.[1]
  );
}
