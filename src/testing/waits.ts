import { waitFor } from '@testing-library/react-native';

/**
 * Resolves once `query` finds nothing. It checks a boolean, so a try that fails prints no tree:
 * a failed `expect(element)` inside `waitFor` prints the whole tree at every try.
 */
export const gone = (query: () => unknown) => waitFor(() => expect(query() === null).toBe(true));
