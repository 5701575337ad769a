import { apiBaseUrl, DeploymentSettingsError, validateApiBaseUrl } from '@/utils/deployment_settings';

describe('validateApiBaseUrl', () => {
  it.each([
    ['https://school.example.com/api/', 'https://school.example.com/api/'],
    ['HTTPS://School.Example.com:8443/api/', 'https://school.example.com:8443/api/'],
    ['https://school.example.com:443/api/', 'https://school.example.com/api/'],
    ['http://localhost:3000/api/', 'http://localhost:3000/api/'],
    ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080/api/'],
    ['http://127.45.6.7/api/', 'http://127.45.6.7/api/'],
    ['http://[::1]:3000/api/', 'http://[::1]:3000/api/'],
    ['http://10.0.2.2:3000/api/', 'http://10.0.2.2:3000/api/'],
  ])('accepts %s', (text, normal) => {
    expect(validateApiBaseUrl(text)).toBe(normal);
  });

  it.each([
    [undefined, /EXPO_PUBLIC_API_BASE_URL is not set/],
    ['  ', /EXPO_PUBLIC_API_BASE_URL is not set/],
    ['school.example.com/api/', /not an absolute URL/],
    ['https://user:secret@school.example.com/api/', /not an absolute URL/],
    ['ftp://school.example.com/api/', /must use https/],
    ['http://school.example.com/api/', /must use https/],
    ['http://10.0.2.3/api/', /must use https/],
    ['http://127.0.0.1.evil.example/api/', /must use https/],
    ['http://localhost.evil.example/api/', /must use https/],
    ['https://school.example.com', /exactly "\/api\/"/],
    ['https://school.example.com/api', /exactly "\/api\/"/],
    ['https://school.example.com/v2/api/', /exactly "\/api\/"/],
    ['https://school.example.com/api/?x=1', /exactly "\/api\/"/],
    ['https://school.example.com/api/#top', /exactly "\/api\/"/],
  ])('refuses %p', (text, message) => {
    expect(() => validateApiBaseUrl(text)).toThrow(DeploymentSettingsError);
    expect(() => validateApiBaseUrl(text)).toThrow(message);
  });
});

describe('apiBaseUrl', () => {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  });

  it('reads the build setting and names it when it is wrong', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://school.example.com/api/';
    expect(apiBaseUrl()).toBe('https://school.example.com/api/');
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://school.example.com/api/';
    expect(() => apiBaseUrl()).toThrow(/EXPO_PUBLIC_API_BASE_URL must use https/);
  });
});
