import {
  defaultTestOptions,
  type FailRule,
  type RequestKind,
  type TestOptions,
} from './TestOptions.ts';

/** The options in force, with the failures still left to hand out. */
export class TestOptionsStore {
  private readonly initial: TestOptions;
  private current: TestOptions;

  constructor(initial: Partial<TestOptions>) {
    this.initial = { ...defaultTestOptions, ...initial };
    this.current = this.copy(this.initial);
  }

  get options(): TestOptions {
    return this.copy(this.current);
  }

  merge(patch: Partial<TestOptions>): void {
    this.current = this.copy({ ...this.current, ...patch });
  }

  reset(): void {
    this.current = this.copy(this.initial);
  }

  /** The first rule with calls left among those for these kinds; consumes one call of it. */
  takeFailure(kinds: ReadonlySet<RequestKind>): FailRule | undefined {
    const rule = this.current.fail.find(
      (candidate) => kinds.has(candidate.kind) && candidate.count > 0,
    );
    if (rule) rule.count -= 1;
    return rule;
  }

  isWrongShape(kinds: ReadonlySet<RequestKind>): boolean {
    return this.current.wrongShape.some((kind) => kinds.has(kind));
  }

  private copy(options: TestOptions): TestOptions {
    return {
      ...options,
      fail: options.fail.map((rule) => ({ ...rule })),
      wrongShape: [...options.wrongShape],
    };
  }
}
