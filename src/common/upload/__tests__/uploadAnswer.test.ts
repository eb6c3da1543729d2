/*
 * Checks how a server's answer text is sorted into success, error or ignored. A JSON object is
 * never ignored: success without a filename becomes an error with an empty message. Valid JSON
 * that is not an object is ignored.
 */
import { parseUploadAnswer } from '../uploadAnswer';

describe('upload answer', () => {
  it.each([
    ['{"result":"success","filename":"p_12.jpg"}', { kind: 'success', filename: 'p_12.jpg' }],
    ['{"result":"success"}', { kind: 'error', message: '' }],
    ['{"result":"failed","error":"File too large"}', { kind: 'error', message: 'File too large' }],
    ['{"error":"Not signed in"}', { kind: 'error', message: 'Not signed in' }],
    ['{}', { kind: 'error', message: '' }],
    ['<html>502 Bad Gateway</html>', { kind: 'ignored' }],
    ['', { kind: 'ignored' }],
    ['"success"', { kind: 'ignored' }],
    ['null', { kind: 'ignored' }],
  ])('%s', (body, expected) => {
    expect(parseUploadAnswer(body)).toEqual(expected);
  });
});
