// A widget bridge for tests: records every call and keeps saved values in memory.
import type { WidgetBridge, WidgetDescription } from '../platform/widget_bridge.ts';
import type { WidgetValue } from '../platform/widget_store.ts';

type BridgeCall =
  | { op: 'save'; key: string; value: WidgetValue | null }
  | { op: 'redraw'; provider: string }
  | { op: 'installed' }
  | { op: 'finish' }
  | { op: 'cancel' }
  | { op: 'configure' };

/**
 * Test double: records every call in order and keeps saved values in memory. `failOnCall(n)` makes
 * the n-th call from now (counting every kind, from 1) throw instead.
 */
export class RecordingWidgetBridge implements WidgetBridge {
  readonly calls: BridgeCall[] = [];
  readonly data = new Map<string, WidgetValue>();
  /** The host's answer to the installed list: ids, or null (a host that answers nothing). */
  installed: ReadonlyArray<number | null> | null = [];
  /** Makes the installed-list call throw. */
  failInstalled = false;
  configureAnswer: string | null = null;
  private failAt: number | null = null;
  private failError: unknown = null;

  failOnCall(n: number, error: unknown = new Error('bridge unavailable')): void {
    this.failAt = this.calls.length + n;
    this.failError = error;
  }

  /** Only the saves, as [key, value] pairs. */
  get saves(): Array<[string, WidgetValue | null]> {
    return this.calls.flatMap((c) => (c.op === 'save' ? [[c.key, c.value] as [string, WidgetValue | null]] : []));
  }

  private record(call: BridgeCall): void {
    this.calls.push(call);
    if (this.failAt === this.calls.length) {
      this.failAt = null;
      throw this.failError;
    }
  }

  async saveWidgetData(key: string, value: WidgetValue | null): Promise<boolean> {
    this.record({ op: 'save', key, value });
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
    return true;
  }

  async updateWidget(provider: string): Promise<boolean> {
    this.record({ op: 'redraw', provider });
    return true;
  }

  async getInstalledWidgets(): Promise<readonly WidgetDescription[] | null> {
    this.record({ op: 'installed' });
    if (this.failInstalled) throw new Error('host unavailable');
    return this.installed === null ? null : this.installed.map((widgetId) => ({ widgetId }));
  }

  async finishConfiguration(): Promise<void> {
    this.record({ op: 'finish' });
  }

  async cancelConfiguration(): Promise<void> {
    this.record({ op: 'cancel' });
  }

  async configureRequest(): Promise<string | null> {
    this.record({ op: 'configure' });
    return this.configureAnswer;
  }
}
