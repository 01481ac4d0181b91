import { getResponse, type RequestHandler } from 'msw';
import type { MockDatabase } from '@/mock/MockDatabase';
import { handOverMockSettings, mockSetting, type MockSettings } from '@/mock/mockSettings';

/** Where the backend keeps its tables between the lives of its worker (IndexedDB in the browser). */
export interface MockBackendStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

/** What a page asks of the backend besides requests. */
export type MockBackendMessage =
  { type: 'lumora-mock-start'; settings: MockSettings } | { type: 'lumora-mock-reset' };

const DB_KEY = 'lumora_mock_db';
const SETTINGS_KEY = 'lumora_mock_settings';

/**
 * The mock backend as its service worker runs it, apart from the pages, as a server would be. The
 * browser may stop an idle worker at any time, so the tables are written to the store after each
 * answer and read back when a new life of the worker takes its first request.
 */
export class MockBackendCore {
  private restored: Promise<void> | undefined;
  /** Control messages run one after the other, in the order the pages sent them. */
  private control: Promise<unknown> = Promise.resolve();
  private saving: Promise<void> | undefined;
  private saveAgain = false;

  constructor(
    private readonly db: MockDatabase,
    private readonly handlers: RequestHandler[],
    private readonly store: MockBackendStore,
  ) {}

  /** The backend's answer, or undefined when no handler takes the request. */
  async answer(request: Request): Promise<Response | undefined> {
    await this.restore();
    // No connection: the request fails before any server could answer it.
    if (mockSetting('lumora_mock_network') === 'down') return Response.error();
    const response = await getResponse(this.handlers, request);
    if (response) void this.save();
    return response;
  }

  /** Settles once what the last answers or messages changed is in the store. */
  whenSaved(): Promise<void> {
    return this.saving ?? Promise.resolve();
  }

  receive(message: MockBackendMessage): Promise<void> {
    const run = this.control.then(() => this.apply(message));
    this.control = run.catch(() => undefined);
    return run;
  }

  private async apply(message: MockBackendMessage): Promise<void> {
    await this.restore();
    if (message.type === 'lumora-mock-reset') {
      this.db.reset();
    } else if (handOverMockSettings(message.settings)) {
      // The seeds read the switches: other switches, other seeds.
      this.db.reset();
      await this.store.set(SETTINGS_KEY, message.settings);
    } else {
      return;
    }
    await this.save();
  }

  private restore(): Promise<void> {
    this.restored ??= (async () => {
      const [settings, saved] = await Promise.all([this.store.get(SETTINGS_KEY), this.store.get(DB_KEY)]);
      if (settings && typeof settings === 'object' && handOverMockSettings(settings)) this.db.reset();
      if (typeof saved === 'string') this.db.load(saved);
    })().catch(() => {
      // An unreadable store leaves the seeds: the backend still answers.
    });
    return this.restored;
  }

  /** Writes the tables; a change while a write runs is written after it. */
  private save(): Promise<void> {
    if (this.saving) {
      this.saveAgain = true;
      return this.saving;
    }
    const write = async () => {
      do {
        this.saveAgain = false;
        await this.store.set(DB_KEY, this.db.dump());
      } while (this.saveAgain);
    };
    this.saving = write()
      .catch(() => {
        // A full or closed store keeps the tables in memory only; the next answer tries again.
      })
      .finally(() => {
        this.saving = undefined;
      });
    return this.saving;
  }
}
