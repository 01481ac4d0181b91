/** The app's small local user record, kept in the typed box "user_box". */
export class UserEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    /** Local date and time of creation. */
    readonly createdAt: Date,
  ) {}

  toString(): string {
    return `UserEntity(id: ${this.id}, name: ${this.name}, email: ${this.email}, createdAt: ${localDateTimeText(this.createdAt)})`;
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2025-06-01 18:07:00.000" in local time. */
function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
