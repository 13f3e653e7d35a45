/** POSTs `body` as JSON to the service at `url` and answers the reply's `data`. */
export async function postForData<T>(url: string, body: unknown, token = ''): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}
