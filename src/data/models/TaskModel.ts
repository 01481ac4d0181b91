/** One task of the points page; a completed task replaces the open one with `isCompleted` true. */
export class TaskModel {
  constructor(
    /** "daily_" or "achievement_" followed by the task's number from 1. */
    readonly id: string,
    readonly title: string,
    /** The line under the name. */
    readonly description: string,
    /** The points granted on completion. */
    readonly points: number,
    readonly isCompleted: boolean,
    /** "daily" or "achievement". */
    readonly type: string,
  ) {}
}
