import { type BackWindow, createBrowserHistoryBack } from './browser_history_back';

/** A browser's session history of one page: entries with their states, Back fires popstate. */
class MemoryHistory implements BackWindow {
  entries: unknown[] = [null];
  index = 0;
  private readonly popListeners: (() => void)[] = [];

  readonly history = {
    get state(): unknown {
      return this.owner.entries[this.owner.index];
    },
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index = this.entries.length - 1;
    },
    owner: this as MemoryHistory,
  };

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.popListeners.push(listener);
  }

  /** The browser's Back: false when there was no entry of this page to go back to. */
  back(): boolean {
    if (this.index === 0) return false;
    this.index -= 1;
    for (const listener of this.popListeners) listener();
    return true;
  }
}

describe('the browser history as the system back', () => {
  it('asks the last added listener first, then the page stack, and keeps an entry for the next Back', () => {
    const browser = new MemoryHistory();
    const back = createBrowserHistoryBack(browser);
    const heard: string[] = [];
    let pages = 2;
    back.bindPageStack(() => {
      heard.push('pages');
      if (pages === 1) return false;
      pages -= 1;
      return true;
    });
    const sheet = back.addListener(() => {
      heard.push('sheet');
      return true;
    });
    back.addListener(() => {
      heard.push('passes');
      return false;
    });

    expect(browser.back()).toBe(true);
    expect(heard).toEqual(['passes', 'sheet']);
    sheet.remove();
    expect(browser.back()).toBe(true);
    expect(heard).toEqual(['passes', 'sheet', 'passes', 'pages']);
    expect(pages).toBe(1);
    // The first page and nothing open: the browser keeps this Back, as Android leaves the app.
    expect(browser.back()).toBe(true);
    expect(browser.back()).toBe(false);
    // A page comes again: Back is the app's once more.
    pages = 2;
    back.pageStackChanged();
    expect(browser.back()).toBe(true);
    expect(pages).toBe(1);
  });

  it('after a reload, uses the entry the last run left instead of adding one', () => {
    const browser = new MemoryHistory();
    createBrowserHistoryBack(browser).bindPageStack(() => false);
    expect(browser.entries).toHaveLength(2);
    const reloaded = createBrowserHistoryBack(browser);
    let popped = 0;
    reloaded.bindPageStack(() => {
      popped += 1;
      return false;
    });
    expect(browser.entries).toHaveLength(2);
    browser.back();
    expect(popped).toBe(1);
  });
});
