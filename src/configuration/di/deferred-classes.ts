/**
 * The classes of the services the first screen does without, by area: each area's code is loaded with the
 * first call of one of its services (see `deferredService`), or all at once by `loadDeferredClasses`.
 */
export const deferredClasses = {
  // Each entry is a function, so building this table loads nothing: `import()` starts only when
  // the entry is called. The `typeof import(...)` in the return type is erased at compile time and
  // adds no static import; a plain value import of the same module here would load it together
  // with this table.
  access: (): Promise<typeof import('./access-use-case-classes')> => import('./access-use-case-classes'),
  choice: (): Promise<typeof import('./choice-use-case-classes')> => import('./choice-use-case-classes'),
  deepLink: (): Promise<typeof import('./deep-link-use-case-classes')> =>
    import('./deep-link-use-case-classes'),
  defaultValues: (): Promise<typeof import('./default-values-use-case-classes')> =>
    import('./default-values-use-case-classes'),
  entryTable: (): Promise<typeof import('./entry-table-use-case-classes')> =>
    import('./entry-table-use-case-classes'),
  files: (): Promise<typeof import('./files-use-case-classes')> => import('./files-use-case-classes'),
  // This area names its use case module directly, with no collecting module between. The promise
  // still resolves to the module's namespace object, so a caller picks the class by its export
  // name, as with the other areas.
  filter: (): Promise<typeof import('../../domain/use-cases/filter/filter-entries-use-case')> =>
    import('../../domain/use-cases/filter/filter-entries-use-case'),
  formEngine: (): Promise<typeof import('./form-engine-use-case-classes')> =>
    import('./form-engine-use-case-classes'),
  formLinks: (): Promise<typeof import('./form-links-use-case-classes')> =>
    import('./form-links-use-case-classes'),
  formLoading: (): Promise<typeof import('../../domain/use-cases/form/get-add-entry-use-case')> =>
    import('../../domain/use-cases/form/get-add-entry-use-case'),
  help: (): Promise<typeof import('../../domain/use-cases/help/get-faq-use-case')> =>
    import('../../domain/use-cases/help/get-faq-use-case'),
  lookups: (): Promise<typeof import('./lookups-use-case-classes')> => import('./lookups-use-case-classes'),
  preFillApplication: (): Promise<typeof import('./pre-fill-application-use-case-classes')> =>
    import('./pre-fill-application-use-case-classes'),
  preFillTable: (): Promise<typeof import('../../domain/use-cases/pre-fill/find-pre-fill-table-use-case')> =>
    import('../../domain/use-cases/pre-fill/find-pre-fill-table-use-case'),
  // The path stands twice, in the type and in the call. Change both together, or the declared
  // exports no longer match the module that is loaded.
  richText: (): Promise<
    typeof import('../../domain/use-cases/rich-text/html-to-delta-quill-converter-use-case')
  > => import('../../domain/use-cases/rich-text/html-to-delta-quill-converter-use-case'),
  sendFiles: (): Promise<typeof import('../../domain/use-cases/files/get-send-files-use-case')> =>
    import('../../domain/use-cases/files/get-send-files-use-case'),
  statistics: (): Promise<typeof import('./statistics-use-case-classes')> =>
    import('./statistics-use-case-classes'),
  syncAuto: (): Promise<typeof import('../../domain/use-cases/sync-auto/check-download-rate-use-case')> =>
    import('../../domain/use-cases/sync-auto/check-download-rate-use-case'),
  validity: (): Promise<typeof import('../../domain/use-cases/form/control-data-validity-use-case')> =>
    import('../../domain/use-cases/form/control-data-validity-use-case'),
  workflow: (): Promise<typeof import('./workflow-use-case-classes')> =>
    import('./workflow-use-case-classes'),
};

/** Loads every area's classes, so that no later call waits for its code. */
export async function loadDeferredClasses(): Promise<void> {
  // Starts the imports together rather than one after another, and takes the areas from the table,
  // so a new entry is included without a change here. The loaded namespaces are dropped, because
  // the runtime keeps evaluated modules and a later `import()` of the same one resolves without
  // loading it again. If one import fails, the promise rejects at once while the others carry on.
  await Promise.all(Object.values(deferredClasses).map((load) => load()));
}
