import { toAsciiDigits } from './digits';

/**
 * A discount code as it is sent, wherever it is typed: without blanks around it and with
 * Persian or Arabic-Indic digits as ASCII, so "rinzo۲۰ " is the code "rinzo20".
 */
export const typedDiscountCode = (typed: string) => toAsciiDigits(typed).trim();
