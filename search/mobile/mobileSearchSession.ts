let shown = 0;

/**
 * Counts the openings of the mobile search, so that a closing overlay empties the stored query only while no
 * newer overlay has opened (its query, from a hashtag say, must survive the old one's late clean-up).
 */
export const mobileSearchSession = {
  opened(): number {
    shown += 1;
    return shown;
  },
  current(): number {
    return shown;
  },
};
