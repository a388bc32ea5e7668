// expo-clipboard with an in-memory clipboard a test can read back.
let content = '';

export const setStringAsync = jest.fn(async (text: string) => {
  content = text;
  return true;
});

export const getStringAsync = jest.fn(async () => content);

export const __clipboard = {
  read: () => content,
  reset() {
    content = '';
  },
};
