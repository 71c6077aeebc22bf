import { joinRecord, splitRecord } from './record-split';

describe('splitRecord', () => {
  it('takes the secret out and keeps every other field in order', () => {
    const answer = { token: 's3cr3t', ownedBy: 7, language: { name: 'Turkish' }, extra: [1] };
    const { text, secret } = splitRecord(answer, 'token');
    expect(secret).toBe('s3cr3t');
    expect(text).toBe('{"ownedBy":7,"language":{"name":"Turkish"},"extra":[1]}');
    expect(text).not.toContain('s3cr3t');
  });

  it.each([
    ['no secret field', { ownedBy: 7 }, '{"ownedBy":7}'],
    ['a secret that is no text', { token: 42, ownedBy: 7 }, '{"ownedBy":7}'],
    ['no record at all', null, 'null'],
  ])('gives no secret for %s', (_case, record, text) => {
    expect(splitRecord(record, 'token')).toEqual({ text, secret: null });
  });
});

describe('joinRecord', () => {
  it.each([
    ['the split form', '{"emailId":"a@b.c","remember":true,"lang":"tr"}', 'pw', 'pw'],
    [
      'the old form, nothing in the credential store',
      '{"emailId":"a@b.c","passWord":"old"}',
      null,
      'old',
    ],
    [
      'the old form, the credential store wins',
      '{"emailId":"a@b.c","passWord":"old"}',
      'new',
      'new',
    ],
  ])('reads %s whole', (_case, text, secret, password) => {
    expect(joinRecord(text, secret, 'passWord')).toMatchObject({
      emailId: 'a@b.c',
      passWord: password,
    });
  });

  it.each([null, '', 'not json', '"text"', '[1,2]', 'null'])('reads %j as no record', (text) => {
    expect(joinRecord(text, 'secret', 'token')).toBeNull();
  });

  it('round-trips a record through its split form', () => {
    const detail = { emailId: 'a@b.c', passWord: 'p', remember: false, lang: '' };
    const { text, secret } = splitRecord(detail, 'passWord');
    expect(joinRecord(text, secret, 'passWord')).toEqual(detail);
  });
});
