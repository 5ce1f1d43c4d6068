// The rich-text editor component with everything the fields use, bundled from node_modules so that every file comes
// from our own origin under a hashed name: the core first (it installs the global the rest registers with), then
// model, theme, icons, the skin and content styles as bundled style texts, and the component's plugins we use.
import tinymce from "tinymce";
import "tinymce/models/dom";
import "tinymce/themes/silver";
import "tinymce/icons/default";
import "tinymce/skins/ui/oxide/skin.js";
import "tinymce/skins/ui/oxide/content.js";
import "tinymce/skins/content/default/content.js";
import "tinymce/plugins/anchor";
import "tinymce/plugins/autolink";
import "tinymce/plugins/autoresize";
import "tinymce/plugins/link";
import "tinymce/plugins/lists";
import "tinymce/plugins/table";
import "tinymce/plugins/visualblocks";

export default tinymce;
