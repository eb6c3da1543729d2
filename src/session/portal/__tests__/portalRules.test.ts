import { isPortalMessage, isPortalStudent, isSafePortalAddress, portalPageUrl } from '../portalRules';

describe('portal address', () => {
  it.each([
    ['https://portal.example.in', true],
    ['https://portal.example.in:8443/portal', true],
    ['http://127.0.0.1:4000/portal', true],
    ['http://localhost:4000/portal', true],
    ['http://10.0.2.2:4000/portal', true],
    ['http://portal.example.in/portal', false],
    ['http://127.0.0.1.evil.in/portal', false],
    ['ftp://portal.example.in', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    ['https://user@portal.example.in', false],
    ['http://localhost@evil.example.in/portal', false],
    ['HTTPS://Portal.Example.IN', true],
  ])('%s is safe: %s', (address, safe) => {
    expect(isSafePortalAddress(address)).toBe(safe);
  });

  it('opens the sign-in page under the setting with both values encoded', () => {
    expect(portalPageUrl('https://p.example.in/portal/', 'ravi k', 'p&ss=1')).toBe(
      'https://p.example.in/portal/student/logineamcet?username=ravi%20k&password=p%26ss%3D1',
    );
    expect(portalPageUrl('https://p.example.in', 'a', 'b')).toBe('https://p.example.in/student/logineamcet?username=a&password=b');
  });

  it('refuses to put the password on a plain-http portal', () => {
    expect(portalPageUrl('http://p.example.in/portal', 'a', 'secret')).toBeUndefined();
  });
});

describe('portal messages', () => {
  const setting = 'https://p.example.in:8443/portal';
  it.each([
    ['https://p.example.in:8443', true],
    ['https://p.example.in:8443/portal/student/logineamcet?x=1', true],
    ['https://P.EXAMPLE.IN:8443', true],
    ['https://p.example.in', false],
    ['http://p.example.in:8443', false],
    ['https://p.example.in:8443@evil.example.in', false],
    ['https://evil.example.in:8443', false],
    ['null', false],
    ['', false],
    [undefined, false],
  ])('origin %s counts: %s', (origin, counts) => {
    expect(isPortalMessage(origin, setting)).toBe(counts);
  });
});

it('reads the default port as no port', () => {
  expect(isPortalMessage('https://p.example.in', 'https://p.example.in:443/portal')).toBe(true);
  expect(isPortalMessage('http://localhost', 'http://localhost:80/portal')).toBe(true);
});

describe('portal students', () => {
  it.each([
    [{ institution_id: '30', exam_id: '3' }, true],
    [{ institution_id: '30', exam_id: 8 }, true],
    [{ institution_id: 30, exam_id: '6' }, true],
    [{ institution_id: '30', exam_id: '1' }, false],
    [{ institution_id: '30', exam_id: '9' }, false],
    [{ institution_id: '31', exam_id: '3' }, false],
    [null, false],
  ])('%j gets the portal: %s', (user, portal) => {
    expect(isPortalStudent(user)).toBe(portal);
  });
});
