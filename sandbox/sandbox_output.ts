/** The sandbox's own log. Lines are kept for tests to read and printed unless quiet. */
export class SandboxOutput {
  private readonly printed: string[] = [];

  constructor(private readonly isQuiet: boolean) {}

  print(line: string): void {
    this.printed.push(line);
    if (!this.isQuiet) {
      process.stdout.write(`[sandbox] ${line}\n`);
    }
  }

  lines(): readonly string[] {
    return [...this.printed];
  }

  clear(): void {
    this.printed.length = 0;
  }
}
