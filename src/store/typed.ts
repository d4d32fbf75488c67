/**
 * The typed way from a composable to the store. The store stays the Vuex store the spec's
 * names address ("counsel/list", "appLogin/saveUnnioName"); this file only gives those
 * names types, taken from the modules and from the service classes behind them, so a
 * misspelt module, action, view key or operation is a type error rather than a silent no-op.
 */
import { storeKey as vuexStoreKey, useStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import type { Services } from '@/services'
import type { ApiResponse } from '@/services/types'
import type { AppModules } from './modules'
import { definitionOf } from './registry'
import type { PAGED_VIEWS as DoctorViews } from './appthedoctor'
import type { VIEW_KEYS as CounselViews } from './counsel'
import type { HEALTH_VIEW_KEYS as HealthViews } from './health'
import type { HEALTHY_FORUM_VIEWS as ForumViews } from './healthyForum'
import type { PAGED_VIEWS as ExamViews } from './healthyManager'
import type { VIEW_KEYS as LabourViews } from './labour'
import type { MESSAGE_VIEW_KEYS as MessageViews } from './message'
import type { VIEW_KEYS as OccupationalViews } from './occupational'
import type { VIEW_KEYS as UserViews } from './user'

export type ModuleName = keyof AppModules

type StateOf<M> = M extends { state: () => infer S } ? S : M extends { state: infer S } ? S : never

/** The state of every module; `state.appLogin.tokn` is a type error. */
export type AppState = { [M in ModuleName]: StateOf<AppModules[M]> }

/** The service object each module calls. */
export interface ModuleServices {
  appLogin: Services['appAuth']
  user: Services['platformUser']
  labour: Services['platformBusiness']
  counsel: Services['psychological']
  healthyForum: Services['cms']
  appthedoctor: Services['hospitalApp']
  healthyManager: Services['physical']
  occupational: Services['occupdisease']
  health: Services['form']
  message: Services['information']
}

/** The paged views of each module that holds them. */
export interface ModuleViewKeys {
  user: (typeof UserViews)[number]
  labour: (typeof LabourViews)[number]
  counsel: (typeof CounselViews)[number]
  healthyForum: (typeof ForumViews)[number]
  appthedoctor: (typeof DoctorViews)[number]
  healthyManager: (typeof ExamViews)[number]
  occupational: (typeof OccupationalViews)[number]
  health: (typeof HealthViews)[number]
  message: (typeof MessageViews)[number]
}

export type ServiceModule = keyof ModuleServices
export type ViewModule = keyof ModuleViewKeys
export type ViewKey<M extends ViewModule> = ModuleViewKeys[M]

/** The operations of a service: its methods that answer an envelope. */
export type OperationName<S> = {
  [K in keyof S]: S[K] extends (...args: any[]) => Promise<ApiResponse<any>> ? K : never
}[keyof S] &
  string

/** What an operation is given, and the `data` of its answer. */
export type OperationArgument<S, K> = K extends keyof S
  ? S[K] extends (argument: infer A, ...rest: any[]) => any
    ? A
    : never
  : never
export type OperationData<S, K> = K extends keyof S
  ? S[K] extends (...args: any[]) => Promise<ApiResponse<infer D>>
    ? D
    : unknown
  : unknown

// Actions and mutations, typed from the modules' own definitions.
type Handlers<M, Part extends 'actions' | 'mutations'> = M extends { [P in Part]: infer H } ? H : object
type HandlerPath<Part extends 'actions' | 'mutations'> = {
  [M in ModuleName]: `${M}/${Extract<keyof Handlers<AppModules[M], Part>, string>}`
}[ModuleName]
type HandlerAt<Part extends 'actions' | 'mutations', P> = P extends `${infer M}/${infer N}`
  ? M extends ModuleName
    ? N extends keyof Handlers<AppModules[M], Part>
      ? Handlers<AppModules[M], Part>[N]
      : never
    : never
  : never
/** The payload arguments of an action or mutation: none, optional or required, as it declares. */
type PayloadArgs<F> = F extends (context: any, ...payload: infer P) => any ? P : never
type ActionResult<F> = F extends (...args: any[]) => infer R ? Awaited<R> : never

export type ActionPath = HandlerPath<'actions'>
export type MutationPath = HandlerPath<'mutations'>
export type ActionOf<P extends ActionPath> = HandlerAt<'actions', P>

export interface TypedDispatch {
  <P extends ActionPath>(
    type: P,
    ...payload: PayloadArgs<HandlerAt<'actions', P>>
  ): Promise<ActionResult<HandlerAt<'actions', P>>>
}
export interface TypedCommit {
  <P extends MutationPath>(type: P, ...payload: PayloadArgs<HandlerAt<'mutations', P>>): void
}

/** The store as composables see it: typed state, and dispatch and commit by typed names. */
export type AppStore = Omit<Store<AppState>, 'dispatch' | 'commit'> & {
  dispatch: TypedDispatch
  commit: TypedCommit
}

/**
 * The store's injection key. The store is installed under Vuex's own key
 * (`app.use(store)`), so `useStore()` in older code and `$store` in templates keep
 * working; this key only gives what is injected its type.
 */
export const storeKey = vuexStoreKey as unknown as InjectionKey<Store<AppState>>

/** The application store of the current component (or of `app.runWithContext`), typed. */
export function useAppStore(): AppStore {
  const store = useStore(storeKey)
  if (!store) throw new Error('useAppStore: no application store is installed (app.use(store))')
  return store as unknown as AppStore
}

type HasAction<M extends ModuleName, A extends string> = A extends keyof Handlers<AppModules[M], 'actions'>
  ? true
  : false

/** Operations a view key names with a suffix: `detail` on `appMake` calls `appMakeDetail`. */
export type ViewKeyWith<M extends ViewModule & ServiceModule, Suffix extends string> = {
  [K in ViewKey<M>]: `${K}${Suffix}` extends OperationName<ModuleServices[M]> ? K : never
}[ViewKey<M>]

type Call<M extends ServiceModule> = <Op extends OperationName<ModuleServices[M]>>(
  operation: Op,
  ...argument: Parameters<Extract<ModuleServices[M][Op], (...args: any[]) => any>> extends []
    ? []
    : [argument: OperationArgument<ModuleServices[M], Op>]
) => Promise<ApiResponse<OperationData<ModuleServices[M], Op>>>

/** The generic actions that call the view key's own operation, and its suffix. */
const VIEW_CALLS = { detail: 'Detail', add: 'Add', update: 'Update', delete: 'Delete' } as const
type ViewCallAction = keyof typeof VIEW_CALLS

type ViewCall<M extends ViewModule & ServiceModule, Suffix extends string> = <
  K extends ViewKeyWith<M, Suffix>,
>(
  vkey: K,
  query?: OperationArgument<ModuleServices[M], `${K}${Suffix}`>,
) => Promise<ApiResponse<OperationData<ModuleServices[M], `${K}${Suffix}`>>>

type FirstPayload<F> = PayloadArgs<F> extends [] ? never : NonNullable<PayloadArgs<F>[0]>
// Only the actions that hand `query` to the operation; a delete by `id` stays with `dispatch`.
type TakesQuery<F> = 'query' extends keyof FirstPayload<F>
  ? 'id' extends keyof FirstPayload<F>
    ? false
    : true
  : false

type ViewCalls<M extends ViewModule & ServiceModule> = {
  [
    A in ViewCallAction as A extends keyof Handlers<AppModules[M], 'actions'>
      ? TakesQuery<Handlers<AppModules[M], 'actions'>[A]> extends true
        ? A
        : never
      : never
  ]: ViewCall<M, (typeof VIEW_CALLS)[A]>
}

/** One module of the store, with its actions and its pass-through calls typed. */
export type StoreModule<M extends ModuleName> = {
  readonly state: AppState[M]
  /** An action of this module by its name, e.g. `dispatch('hospitalDetail', { id })`. */
  dispatch<A extends Extract<keyof Handlers<AppModules[M], 'actions'>, string>>(
    action: A,
    ...payload: PayloadArgs<Handlers<AppModules[M], 'actions'>[A]>
  ): Promise<ActionResult<Handlers<AppModules[M], 'actions'>[A]>>
} & (M extends ServiceModule
  ? HasAction<M, 'encapMethodsEvent'> extends true
    ? {
        /** An operation of the module's service by name, through the module's pass-through; no view changes. */
        call: Call<M>
      }
    : HasAction<M, 'otherDetail'> extends true
      ? { call: Call<M> }
      : object
  : object) &
  (M extends ViewModule & ServiceModule ? ViewCalls<M> : object)

/**
 * One module of the application store, typed. `call` exists on the modules with a
 * pass-through (`encapMethodsEvent`, or `otherDetail` where that is the module's only one);
 * `detail`, `add`, `update` and `delete` call the view key's own operation where the module
 * has that action with a `query` (a write lists the view again afterwards, unawaited, as the
 * module says). A module without a pass-through (`counsel`, `appthedoctor`) is called on its
 * service by the composable itself.
 */
export function useStoreModule<M extends ModuleName>(module: M): StoreModule<M> {
  const store = useAppStore()
  const untyped = store as unknown as Store<any>
  const actions = (name: string) => `${module}/${name}`
  const definition = definitionOf(untyped, module)
  // A section's module is registered by its pages' loader before their setup runs.
  if (!definition)
    throw new Error(`useStoreModule: the ${module} module is not registered (its section's pages bring it)`)
  const hasAction = (name: string) => !!definition.actions && Object.hasOwn(definition.actions, name)
  const passThrough = hasAction('encapMethodsEvent')
    ? (operation: string, argument?: unknown) =>
        untyped.dispatch(actions('encapMethodsEvent'), { acceptName: operation, acceptData: argument })
    : hasAction('otherDetail')
      ? (operation: string, argument?: unknown) =>
          untyped.dispatch(actions('otherDetail'), { interfaceName: operation, query: argument })
      : undefined
  const typedModule: Record<string, unknown> = {
    get state() {
      return (store.state as Record<string, unknown>)[module]
    },
    dispatch: (action: string, payload?: unknown) => untyped.dispatch(actions(action), payload),
  }
  if (passThrough) typedModule.call = passThrough
  for (const action of Object.keys(VIEW_CALLS)) {
    if (hasAction(action))
      typedModule[action] = (vkey: string, query?: unknown) =>
        untyped.dispatch(actions(action), { vkey, query })
  }
  return typedModule as StoreModule<M>
}
