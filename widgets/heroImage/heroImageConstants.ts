/** The hero picture is three times as wide as it is high. */
export const HERO_IMAGE_RATIO = 3;

/** The form's root class; its inner classes add "__" and a part name. */
export const HERO_IMAGE_CONFIG_CLASS = "ui-commons__hero-image-widget-config";
export const HERO_IMAGE_CONFIG_PREFIX = `${HERO_IMAGE_CONFIG_CLASS}__`;

/** The height everything in the banner scales against. */
export const REFERENCE_HEIGHT = 300;
