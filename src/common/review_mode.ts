// The process-wide review flag: set by the customer home from the server's per-maker switches, unset at start.
export const ReviewMode = {
  isOn: false,
};
