/** Every client API answer: `code` 200 is success, payload fields sit beside it. */
export interface ApiAnswer {
  code?: number;
}
