/*
 * Checks the form builder and the posting function against a fake service that stands in for the
 * network. The form is compared entry by entry, while each post is judged by the Result it
 * resolves to, because postForm folds bad statuses, dead connections and time-outs into that value
 * instead of rejecting. The posting cases install their fake service before they call postForm.
 */
import { fakeService, json } from '@/testing/fakeService';
import { formEntries } from '@/testing/formEntries';
import { RequestFailure } from './failure';
import { buildForm } from './form';
import { postForm } from './post';

describe('buildForm', () => {
  it('keeps the order, leaves absent values out and keeps empty texts', () => {
    const form = buildForm([
      ['acao', 'cadastrar'],
      ['nome', ''],
      ['telefone', undefined],
      ['email', 'a@b.c'],
      ['senha', null],
      ['cupom', ''],
      ['id_app', '1'],
    ]);
    expect(formEntries(form)).toEqual([
      ['acao', 'cadastrar'],
      ['nome', ''],
      ['email', 'a@b.c'],
      ['cupom', ''],
      ['id_app', '1'],
    ]);
  });
});

describe('postForm', () => {
  it('posts to the base URL followed by the endpoint and yields the body text', async () => {
    const { sent, fetchMock } = fakeService(json({ r: '5' }));
    await expect(postForm('home/crud', [['acao', 'get_config']])).resolves.toEqual({
      kind: 'answer',
      value: '{"r":"5"}',
    });
    // The endpoint is joined on without a slash of its own, so the base URL has to end with one.
    expect(sent[0]?.url).toBe('http://localhost:8080/app/app_4/home/crud');
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({ method: 'POST' });
  });

  it.each([
    [200, true],
    [299, true],
    [199, false],
    [300, false],
    [404, false],
    [500, false],
  ])('status %i counts as an answer: %s', async (status, ok) => {
    fakeService({ status, body: '"5"' });
    const result = await postForm('login/crud', [['acao', 'login']]);
    // Both edges of the range are covered: 299 is still an answer, while 199 and 300 become
    // refusals.
    if (ok) expect(result).toEqual({ kind: 'answer', value: '"5"' });
    else expect(result).toMatchObject({ kind: 'refusal', failure: { kind: 'status' } });
  });

  it('turns a refused connection into a transport failure', async () => {
    fakeService({ refuse: true });
    const result = await postForm('login/crud', []);
    expect(result).toMatchObject({ kind: 'failure', failure: { kind: 'transport' } });
    // The kind check narrows the union so that `failure` can be read; an answer would yield false
    // and fail the match.
    expect(result.kind !== 'answer' && result.failure).toEqual(expect.any(RequestFailure));
  });

  it('gives up after the time-out, not before', async () => {
    fakeService({ hang: true });
    const settled = jest.fn();
    const result = postForm('login/crud', [], 30_000);
    void result.then(settled);
    // One millisecond short of the 30,000 the abort timer is still pending; the next one fires it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({ kind: 'timeout', failure: { kind: 'timeout' } });
  });

  it('sends a new request per call', async () => {
    const { fetchMock } = fakeService(json('5'));
    await postForm('login/crud', [['acao', 'get_code']]);
    await postForm('login/crud', [['acao', 'get_code']]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
