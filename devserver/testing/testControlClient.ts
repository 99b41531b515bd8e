/** The prefix of the test controls, apart from every backend and cloud path. */
export const TEST_CONTROL_PREFIX = '/test';

/**
 * The header every call of a test control carries. A plain cross-site form cannot send it, and the CORS
 * settings let no page send it, so no web page can reset the devserver or arm its faults.
 */
export const TEST_CONTROL_HEADER = 'x-kumbo-test';

export const TEST_CONTROL_HEADERS: Readonly<Record<string, string>> = {
  'content-type': 'application/json',
  [TEST_CONTROL_HEADER]: '1',
};

/** Calls a test control of a running devserver, such as "reset" with no body or "fault" with its fault. */
export function callTestControl(baseUrl: string, control: string, body: object = {}): Promise<Response> {
  return fetch(`${baseUrl}${TEST_CONTROL_PREFIX}/${control}`, {
    method: 'POST',
    headers: TEST_CONTROL_HEADERS,
    body: JSON.stringify(body),
  });
}
