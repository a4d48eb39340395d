// A small app-like client for tests: builds the envelope (encrypted device record in
// X-CUSTOM-DATA, multipart body with "__FormData") and talks to the server through inject.
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { buildServer, type ServerOptions } from '../app';
import { encryptPayload, payloadPassphrase } from '../envelope';

export const MD5TOKEN = 'test-md5token';
export const PASSWORD = 'mot-de-passe-test';
export const PASSPHRASE = payloadPassphrase(MD5TOKEN);
export const DEFAULT_USER = {
  userid: 0,
  token: '',
  accttype: { parent: [], student: [], prof: [], alumni: [], employee: [] },
};

export const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** Replies are read loosely, as the app does. */
export type Json = any;

export type Reply = { statusCode: number; body: Json; headers: Record<string, unknown> };

export function multipartBody(fields: Record<string, string>, boundary = 'trvboundary1234') {
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    payload: Buffer.from(`${parts.join('')}--${boundary}--\r\n`, 'utf8'),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

export async function testServer(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return buildServer({
    dbFile: ':memory:',
    md5token: MD5TOKEN,
    demoPassword: PASSWORD,
    ...options,
  });
}

/** One device: its record goes into every request, and login/logout update it as the app does. */
export class TestClient {
  device: Record<string, unknown> = {
    deviceToken: null,
    deviceName: null,
    language: 'fr',
    NOTIFICATION_STATUS: true,
    datauser: DEFAULT_USER,
    rememberme: false,
    APP_VERSION: '1.0.0',
  };
  cookie: string | undefined;

  /** remoteAddress: the client's IP address as the server sees it. */
  constructor(
    readonly app: FastifyInstance,
    readonly remoteAddress = '127.0.0.1',
  ) {}

  /** Posts raw form fields with a given header; no cookie handling. */
  async raw(endpoint: string, fields: Record<string, string>, header?: string): Promise<Reply> {
    const { payload, contentType } = multipartBody(fields);
    const headers: Record<string, string> = {
      'content-language': 'fr',
      'accept-language': 'fr',
      accept: 'application/json',
      'content-type': contentType,
    };
    if (header !== undefined) headers['x-custom-data'] = header;
    if (this.cookie) headers.cookie = this.cookie;
    const res = await this.app.inject({
      method: 'POST',
      url: `/api/${endpoint}`,
      headers,
      payload,
      remoteAddress: this.remoteAddress,
    });
    const setCookie = res.headers['set-cookie'];
    if (typeof setCookie === 'string') this.cookie = setCookie.split(';')[0];
    return { statusCode: res.statusCode, body: res.json(), headers: res.headers };
  }

  call(endpoint: string, params: Record<string, unknown> = {}): Promise<Reply> {
    return this.raw(
      endpoint,
      { __FormData: JSON.stringify(params) },
      encryptPayload(this.device, PASSPHRASE),
    );
  }

  async login(email: string, password = PASSWORD, rememberme = true): Promise<Json> {
    const res = await this.call('user-login', {
      username: email,
      password: sha256(password),
      rememberme,
    });
    if (res.body.status !== true) throw new Error(`login failed: ${res.body.msg}`);
    this.device.datauser = res.body.dataUserInfo;
    this.device.rememberme = rememberme;
    return res.body.dataUserInfo;
  }
}
