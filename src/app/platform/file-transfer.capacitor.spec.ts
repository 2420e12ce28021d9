/*
 * Checks the browser path of the upload against a scripted `fetch`. One upload makes two requests,
 * first reading the recording from its blob address and then posting the form, so the replies are
 * queued in that order. Spies are restored after each test to keep leftover replies from the next.
 */
import { CapacitorFileTransfer } from './file-transfer.capacitor';
import { FileUpload } from './file-transfer';

const upload: FileUpload = {
  url: 'http://127.0.0.1:8110/soul/audio',
  path: 'blob:http://localhost/recording',
  fileName: 'record1.3gp',
  fileKey: 'file',
  params: { owner: '65a1b2c3d4e5f60718293a4b' },
  headers: { key: 'session-key' },
};

// Only what the upload reads of a reply; the test environment's Blob and Response do not mix.
const reply = (status: number, body: string): Response =>
  ({ ok: status < 300, status, blob: async () => new Blob([body]), text: async () => body }) as Response;

describe('CapacitorFileTransfer in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  function serve(replies: Response[]) {
    const fetched = vi.spyOn(globalThis, 'fetch');
    // Each reply answers one call: the first goes to the read, the second to the post.
    for (const reply of replies) fetched.mockResolvedValueOnce(reply);
    return fetched;
  }

  it('reads the recording and posts it as a form with the owner field and the key header', async () => {
    const fetched = serve([reply(200, 'abc'), reply(200, '65a1b2c3d4e5f60718293aff')]);
    const result = await new CapacitorFileTransfer().uploadFile(upload);
    expect(fetched.mock.calls[0][0]).toBe(upload.path);
    const [url, init] = fetched.mock.calls[1] as [string, RequestInit];
    expect(url).toBe(upload.url);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ key: 'session-key' });
    const form = init.body as FormData;
    expect(form.get('owner')).toBe(upload.params['owner']);
    const file = form.get('file') as File;
    expect(file.name).toBe('record1.3gp');
    expect(await file.text()).toBe('abc');
    // "abc" gives 3 bytes, counting the file alone and not the form around it, and the numeric
    // status 200 comes back as text.
    expect(result).toEqual({ bytesSent: 3, responseCode: '200', response: '65a1b2c3d4e5f60718293aff' });
  });

  // The first row needs a single reply, because a failed read ends the upload before anything is
  // posted.
  it.each([
    ['the recording cannot be read', [reply(404, '')], /cannot read/],
    ['the server answers an error', [reply(200, 'abc'), reply(500, 'no')], /HTTP error: 500/],
  ])('rejects when %s', async (_, replies, message) => {
    serve(replies);
    await expect(new CapacitorFileTransfer().uploadFile(upload)).rejects.toThrow(message);
  });
});
