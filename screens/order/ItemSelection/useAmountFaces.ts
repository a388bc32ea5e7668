/** The phones carry every face in the app, so there is nothing to fetch ahead. */
export function useAmountFaces() {}
