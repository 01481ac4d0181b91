/** The backend environments, in the order that picks their values (the index). */
export class Environment {
  static readonly mock = new Environment('mock', 0);
  static readonly development = new Environment('development', 1);
  static readonly staging = new Environment('staging', 2);
  static readonly production = new Environment('production', 3);

  static readonly values: readonly Environment[] = [
    Environment.mock,
    Environment.development,
    Environment.staging,
    Environment.production,
  ];

  private constructor(
    readonly name: 'mock' | 'development' | 'staging' | 'production',
    readonly index: number,
  ) {}

  /** The member whose name is exactly `name` (letter case counts), or undefined. */
  static byName(name: string): Environment | undefined {
    return Environment.values.find((env) => env.name === name);
  }

  /** One value per environment, in member order. */
  pick<T>(values: readonly [mock: T, development: T, staging: T, production: T]): T {
    return values[this.index as 0 | 1 | 2 | 3];
  }

  toString(): string {
    return `Environment.${this.name}`;
  }
}
