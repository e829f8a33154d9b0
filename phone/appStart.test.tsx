import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, Image, NativeModules, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import path from 'node:path';
import { aQuestion } from '@test/factories';
import { PAGE_CHECKING_LIBRARIES } from '../scripts/phone/phoneBundleProblems';

const ROOT = path.resolve(__dirname, '..');

// The app started as a phone starts it: no page, the phone's own module choice, the native side faked at its
// edge and the server faked at the transport's.

// A phone's engine has no `crypto` either: random bytes come from a native module there.
const PAGE_GLOBALS = [
  'location',
  'localStorage',
  'sessionStorage',
  'document',
  'history',
  'indexedDB',
  'crypto',
] as const;
/** Every read of something only a page has, with where it came from. */
const pageReads: string[] = [];

/** The file that made the read: the first frame below the trap. */
function reader(stack: string): string {
  const frame =
    stack
      .split('\n')
      .slice(2)
      .find((line) => line.trim().startsWith('at ')) ?? '';
  const file = /\(?([^():\s]+):\d+:\d+\)?$/.exec(frame.trim())?.[1] ?? frame;
  return path.relative(ROOT, file).split(path.sep).join('/');
}

// Many libraries look whether there is a page document, and find none, as on a phone.
function mayRead(file: string, label: string): boolean {
  if (!file.startsWith('node_modules/')) return false;
  return label === 'document' || PAGE_CHECKING_LIBRARIES.some((library) => library.test(file));
}

// A read throws, as it fails on a phone, and is noted, so that one caught and ignored still fails the test.
function trapPageGlobals(): void {
  for (const name of PAGE_GLOBALS) {
    Object.defineProperty(globalThis, name, {
      configurable: true,
      get() {
        const where = new Error(`${name} read on a phone`);
        const file = reader(where.stack ?? '');
        if (mayRead(file, name)) return undefined;
        pageReads.push(`${name} by ${file}`);
        throw where;
      },
    });
  }
}

interface Sent {
  method: string;
  url: URL;
  body: string;
}
const sent: Sent[] = [];
const envelope = (body: unknown) => ({ successful: true, body, errorCode: null, errorMessage: null });
const squareQuestion = aQuestion({ id: 31, title: '邻居装修噪音扰民怎么办' });

// The server as the transport meets it: the square's feed and its count of new questions, and the usage log.
// Any other call is refused, as the stand-in refuses what no route serves.
function fakeServer(): void {
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    sent.push({ method: request.method, url, body: await request.text() });
    const replies: Record<string, unknown> = {
      'GET /morvik/question/load': envelope({ questions: [squareQuestion], hasMore: false }),
      'GET /morvik/question/get/count': envelope({ count: 0 }),
      'POST /user/recordAction': envelope(null),
    };
    const reply = replies[`${request.method} ${url.pathname}`];
    if (reply === undefined) return new Response(JSON.stringify({ errorMessage: 'no route' }), { status: 501 });
    return new Response(JSON.stringify(reply), { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
}

// What each platform's start looks for and reports (the device facts come from the fakes in setup.ts).
const PHONE =
  Platform.OS === 'ios'
    ? { versionMark: 'TESSIRO iOS 1.0', device: { os: 'ios', brand: 'Apple', systemVersion: '17.4' } }
    : { versionMark: 'TESSIRO Android 1.0', device: { os: 'android', brand: 'Tessphone', systemVersion: '14' } };

let Root: ComponentType;

beforeAll(async () => {
  trapPageGlobals();
  fakeServer();
  // The introduction was seen on this phone before.
  await AsyncStorage.setItem('tessiro_version', PHONE.versionMark);
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  await import('@/index');
  const [appKey, provider] = registered.mock.calls[0];
  expect(appKey).toBe('morvikFacadeApp');
  Root = provider();
});

afterAll(() => {
  for (const name of PAGE_GLOBALS) delete (globalThis as Record<string, unknown>)[name];
});

describe('the app started on a phone', () => {
  it('shows the square from the server, and sends a guest asking a question to the login screen', async () => {
    render(<Root />);
    await screen.findByText(squareQuestion.title, {}, { timeout: 10000 });
    expect(NativeModules.TessiroSplashScreen.hide).toHaveBeenCalledTimes(1);
    const feed = sent.find(({ url }) => url.pathname === '/morvik/question/load');
    expect(feed?.url.origin).toBe('https://api.tessiro.cn');

    // Metro hands a bundled picture over as its registry entry, which Image takes as it is, not as an address.
    const sources = screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source);
    expect(sources.length).toBeGreaterThanOrEqual(3);
    expect(sources.filter((source) => typeof source?.uri === 'object')).toEqual([]);

    const bar = screen.getByTestId('navBar-squareScreen');
    fireEvent.press(within(bar).getByText('提问'));
    await screen.findByTestId('scene-loginScreen');
    expect(screen.queryByTestId('scene-newQuestion')).toBeNull();
    // The usage log names the phone: its platform, and the id and facts its own modules give.
    const logged = sent.filter(({ url }) => url.pathname === '/user/recordAction').map(({ body }) => JSON.parse(body));
    expect(logged).toEqual([expect.objectContaining({ action: 'newQuestion', deviceId: 'phone-7f3a' })]);
    expect(JSON.parse(logged[0].deviceInfo)).toEqual(PHONE.device);
    expect(pageReads).toEqual([]);
  });
});
