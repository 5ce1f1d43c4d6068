// The editor component's parts after its core register themselves with the core's global when they run and
// export nothing of their own.
declare module "tinymce/models/*";
declare module "tinymce/themes/*";
declare module "tinymce/icons/*";
declare module "tinymce/skins/*";
declare module "tinymce/plugins/*";
