/*
 * Checks Logger through an injected write function that collects its output in an array, so
 * filtering, box layout, frame limit, colours and failure handling are tested without the console.
 */
import { Logger } from './logger';

describe('Logger', () => {
  it('writes nothing when its filter is closed (release builds)', () => {
    const out: string[] = [];
    const log = new Logger({ enabled: false, write: (t) => out.push(t) });
    log.d('hidden');
    log.e('hidden too', new Error('x'));
    expect(out).toEqual([]);
  });

  it('prints a debug line boxed, without stack frames or time stamp, 100 characters wide', () => {
    const out: string[] = [];
    const log = new Logger({ enabled: true, colors: false, write: (t) => out.push(t) });
    log.d('URL: /x)}');
    const lines = out[0]!.split('\n');
    // The corner counts towards the 100 characters, hence 99 dashes; the text line is not padded
    // to that width.
    expect(lines).toEqual(['┌' + '─'.repeat(99), '│ URL: /x)}', '└' + '─'.repeat(99)]);
  });

  it('prints the first five frames of an error', () => {
    const out: string[] = [];
    const log = new Logger({ enabled: true, colors: false, write: (t) => out.push(t) });
    const err = new Error('bad');
    // A header and eight frames, f0 to f7. The default limit of five keeps f0 to f4, and the
    // header is dropped because it does not start with "at ".
    err.stack = ['Error: bad', ...Array.from({ length: 8 }, (_, i) => `    at f${i} (file.ts:${i}:1)`)].join(
      '\n',
    );
    log.e('failed', err);
    const frames = out[0]!.split('\n').filter((l) => l.startsWith('│ #'));
    expect(frames).toHaveLength(5);
    expect(frames[0]).toBe('│ #0   f0 (file.ts:0:1)');
  });

  it('colours its lines when colours are on', () => {
    const out: string[] = [];
    new Logger({ enabled: true, write: (t) => out.push(t) }).d('x');
    // The colors option is left out here, so its default of true applies.
    expect(out[0]).toContain('\u001b[');
  });

  it('never throws, even when writing fails', () => {
    const log = new Logger({
      enabled: true,
      write: () => {
        throw new Error('console gone');
      },
    });
    expect(() => log.d('x')).not.toThrow();
  });
});
