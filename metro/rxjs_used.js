// rxjs's entry names every operator and creation function it has, so the bundle carried all of
// them. The app's modules get this entry instead, with only the names they take; the checks in
// test/checks/metro_stand_ins.test.ts say which name to add when a module takes a new one.
export { BehaviorSubject } from '../node_modules/rxjs/dist/esm5/internal/BehaviorSubject.js';
export { firstValueFrom } from '../node_modules/rxjs/dist/esm5/internal/firstValueFrom.js';
export { Observable } from '../node_modules/rxjs/dist/esm5/internal/Observable.js';
export { defer } from '../node_modules/rxjs/dist/esm5/internal/observable/defer.js';
export { from } from '../node_modules/rxjs/dist/esm5/internal/observable/from.js';
export { merge } from '../node_modules/rxjs/dist/esm5/internal/observable/merge.js';
export { NEVER } from '../node_modules/rxjs/dist/esm5/internal/observable/never.js';
export { distinctUntilChanged } from '../node_modules/rxjs/dist/esm5/internal/operators/distinctUntilChanged.js';
export { filter } from '../node_modules/rxjs/dist/esm5/internal/operators/filter.js';
export { map } from '../node_modules/rxjs/dist/esm5/internal/operators/map.js';
export { observeOn } from '../node_modules/rxjs/dist/esm5/internal/operators/observeOn.js';
export { skip } from '../node_modules/rxjs/dist/esm5/internal/operators/skip.js';
export { startWith } from '../node_modules/rxjs/dist/esm5/internal/operators/startWith.js';
export { switchMap } from '../node_modules/rxjs/dist/esm5/internal/operators/switchMap.js';
export { take } from '../node_modules/rxjs/dist/esm5/internal/operators/take.js';
export { throttleTime } from '../node_modules/rxjs/dist/esm5/internal/operators/throttleTime.js';
export { asyncScheduler } from '../node_modules/rxjs/dist/esm5/internal/scheduler/async.js';
export { Subject } from '../node_modules/rxjs/dist/esm5/internal/Subject.js';
export { Subscription } from '../node_modules/rxjs/dist/esm5/internal/Subscription.js';
