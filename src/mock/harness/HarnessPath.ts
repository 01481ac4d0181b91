/** The harness routes' names, spelled only here. */
export const HarnessPath = {
  stackFirst: '/harness/stack_first',
  stackSecond: '/harness/stack_second',
  widgets: '/harness/widgets',
  dialogs: '/harness/dialogs',
  update: '/harness/update',
  comments: '/harness/comments',
} as const;
