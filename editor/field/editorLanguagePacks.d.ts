// The editor's language packs are plain scripts that register their texts with the editor's global.
declare module "tinymce-i18n/langs6/*.js";
