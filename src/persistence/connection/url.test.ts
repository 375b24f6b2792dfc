import { describe, expect, it } from 'vitest';
import { agentString } from './agent.ts';
import { formatUrl, isFullUrl, mergePaths, parseUrl } from './url.ts';

describe('connection addresses', () => {
  it.each([
    ['http://:1223', { protocol: 'http:', host: ':1223', hostname: '', port: '1223', pathname: '/' }],
    [
      'https://tunnel.example',
      { protocol: 'https:', host: 'tunnel.example', hostname: 'tunnel.example', port: '', pathname: '/' },
    ],
    [
      'https://u:p@cloud.example:8443/api',
      { protocol: 'https:', host: 'cloud.example:8443', hostname: 'cloud.example', port: '8443', pathname: '/api' },
    ],
    ['http://[::1]:1223/', { protocol: 'http:', host: '[::1]:1223', hostname: '[::1]', port: '1223', pathname: '/' }],
    ['', { protocol: '', host: '', hostname: '', port: '', pathname: '' }],
  ])('parses %j, empty hosts included', (text, parts) => {
    const url = parseUrl(text);
    expect(url).toMatchObject(parts);
    expect(parseUrl(url.href)).toEqual(url);
  });

  it('writes a URL back without user information', () => {
    expect(formatUrl(parseUrl('https://u:p@cloud.example/x'))).toBe('https://cloud.example/x');
  });

  it.each([
    [['/', '/v3/zones'], '/v3/zones'],
    [['/base/', 'v3//zone/3'], '/base/v3/zone/3'],
    [['', '/v3/auth/test'], '/v3/auth/test'],
  ])('joins %j as %s', (parts, path) => {
    expect(mergePaths(...parts)).toBe(path);
  });

  it('tells full URLs from bare hosts', () => {
    expect(isFullUrl('https://b.example')).toBe(true);
    expect(isFullUrl('b.example:8443')).toBe(false);
  });

  it('writes the agent with the library version and six empty fields', () => {
    expect(agentString()).toBe('zv-app-persistence/5.3.6;//;/;');
  });
});
