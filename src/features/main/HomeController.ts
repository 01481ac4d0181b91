import { makeAutoObservable } from 'mobx';

/** A counter registered beside the main page; a demo page shows it and nothing in the app changes it. */
export class HomeController {
  count = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
