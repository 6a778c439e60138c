import { environment } from './environment.production';

describe('production settings', () => {
  it('run the gateway live, from its own https address, against https servers', () => {
    // With LIVE false real orders would get test tokens.
    expect(environment.LIVE).toBe(true);
    expect(environment.IUGU_SCRIPT_URL).toBe('https://js.iugu.com/v2');
    expect(environment.API_ENDPOINT).toMatch(/^https:\/\//);
  });
});
