/** One task row of the sign-in page's daily and achievement tabs. */
export class TaskItem {
  constructor(
    /** The task's name, such as "关注一个用户". */
    readonly title: string,
    /** The line under the name. */
    readonly description: string,
    /** The reward, shown as "+" and the number. */
    readonly points: number,
    /** 1 while the task is open ("去完成"); any other value marks it done ("已完成"). */
    readonly status: number,
  ) {}
}
