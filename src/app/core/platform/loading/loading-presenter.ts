/** An overlay on screen; closing it twice is harmless. */
export interface LoadingHandle {
  close(): Promise<void>;
}

/** The modal loading overlay. */
export abstract class LoadingPresenter {
  /** Resolves once the overlay is on screen. */
  abstract open(text: string): Promise<LoadingHandle>;
}
