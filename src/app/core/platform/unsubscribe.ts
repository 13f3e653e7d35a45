/** Stops a subscription to a device notice. */
export type Unsubscribe = () => void;
