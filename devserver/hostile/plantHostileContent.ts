/*
 * Overwrites texts, markup and links of a demo store with hostile payloads, so that tests can see
 * whether a page lets one through. plantHostileContent runs a list of planters in order; each
 * walks one area of the store, changes it in place and picks its payloads by a slot number that it
 * counts up from 0. The order matters, because later planters replace or extend what earlier ones
 * wrote: the widgets overwrite the blocks of their page, and the video islands are appended to
 * news bodies that already hold payloads.
 */
import { escapeHTML } from "../../core/sanitize/escapeHTML";
import type { DemoStore, StoredMenuNode } from "../store";
import { CANARY_FUNCTION } from "./canary";
import { type HostileVectors, hostileVectors } from "./hostileVectors";

/** The installation of the demo's content page that holds the content widgets ("Canteen menu"). */
const WIDGETS_PAGE_INSTALLATION = "6d0000000000000000000005";

/** One place of the store whose texts the app shows: it replaces them with hostile payloads. */
export interface HostilePlanter {
  /** What the app shows from it, for the test's output. */
  name: string;
  /**
   * Changes the store in place, and must cope with a store that earlier planters have already
   * altered.
   */
  plant(store: DemoStore, vectors: HostileVectors): void;
}

/**
 * Texts keyed by locale and then by field name; a locale may be present without texts.
 */
type Texts = Record<string, Record<string, unknown> | undefined>;

/** Replaces the named fields of every locale's texts; `slot` numbers the fields of one place. */
function plantTexts(localization: Texts | undefined, fields: string[], fill: (field: string) => string): void {
  // A place without localization is passed over, and no locale is added to one that has some.
  for (const texts of Object.values(localization ?? {})) {
    if (!texts) continue;
    // Sets a field even where the locale lacked it. As fill runs once per field and locale, two
    // locales with two fields use up four slots.
    for (const field of fields) texts[field] = fill(field);
  }
}

/**
 * Just the parts of the legal settings that get planted. Everything is optional, so missing parts
 * are skipped.
 */
interface LegalTexts {
  items?: { localization?: Texts }[];
  confirmation?: { localization?: Texts };
}

/** Document titles and contents; the confirmation text keeps one placeholder of a document link. */
function plantLegal(legal: LegalTexts | undefined, vectors: HostileVectors): void {
  // One counter runs over all documents: the first locale of the first document gets text(0) as
  // its title and html(1) as its content, the next locale text(2) and html(3).
  let slot = 0;
  for (const item of legal?.items ?? []) {
    plantTexts(item.localization, ["title", "content"], (field) =>
      field === "content" ? vectors.html(slot++) : vectors.text(slot++),
    );
  }
  // The placeholder stands before the payloads, because markup left open by one of them could
  // swallow it.
  plantTexts(legal?.confirmation?.localization, ["content"], () => `{terms} ${vectors.html(slot++)}`);
}

/**
 * Visits a node before its children, so slot numbers follow the menu from top to bottom.
 */
function everyNode(nodes: StoredMenuNode[], visit: (node: StoredMenuNode) => void): void {
  for (const node of nodes) {
    visit(node);
    // Children come as a plain list or wrapped in a record with data; a node without either ends
    // the descent with an empty list.
    const children = node.children as { data?: StoredMenuNode[] } | StoredMenuNode[] | undefined;
    everyNode((Array.isArray(children) ? children : children?.data) ?? [], visit);
  }
}

/**
 * Every place of the demo whose texts or markup the app shows. A subsystem that shows more server text adds one
 * entry for its fixtures here; the browser test of hostile content then visits its pages (e2e/checkedPages.ts).
 */
export const HOSTILE_PLANTERS: HostilePlanter[] = [
  {
    name: "legal documents and changed terms",
    // The two calls count their slots separately, each from 0. A branch without legal settings is
    // left as it is.
    plant(store, vectors) {
      plantLegal(store.branch.config?.whitelabelConfig?.legal as LegalTexts | undefined, vectors);
      plantLegal(store.consent.changedTerms as LegalTexts, vectors);
    },
  },
  {
    name: "menu titles and folder descriptions",
    // One counter spans the whole tree, nested folders included. A title gets a single payload, a
    // description the full markup.
    plant(store, vectors) {
      let slot = 0;
      everyNode(store.menu, (node) => {
        const config = node.config as { localization?: Texts } | undefined;
        plantTexts(config?.localization, ["title", "description"], (field) =>
          field === "description" ? vectors.html(slot++) : vectors.text(slot++),
        );
      });
    },
  },
  {
    name: "notification texts",
    // The counter runs on across inboxes, so entries of different inboxes get different payloads
    // until the list wraps round.
    plant(store, vectors) {
      let slot = 0;
      for (const inbox of Object.values(store.notifications)) {
        for (const entry of inbox.entries) {
          entry.title = vectors.text(slot++);
          entry.text = vectors.text(slot++);
        }
      }
    },
  },
  {
    name: "sign-in view texts",
    plant(store, vectors) {
      let slot = 0;
      const views = store.onboarding.config.views as { localization?: Texts; displayName?: string }[];
      // An outside sign-in whose address would run script.
      views.push({
        id: "partner",
        type: "external",
        display: "embedded",
        links: { open: { href: `javascript:${CANARY_FUNCTION}('signin-link')` } },
      } as (typeof views)[number]);
      // Runs after the push above, so the added view gets hostile texts as well.
      for (const view of views) {
        // A function and not one shared object, because each call takes three new slots: in the
        // first view en_US gets 0 to 2 and de_DE 3 to 5.
        const texts = () => ({
          title: vectors.text(slot++),
          description: vectors.text(slot++),
          label: vectors.text(slot++),
        });
        // Replaces the localization as a whole, so a view ends up with both locales even if it had
        // none.
        view.localization = { en_US: texts(), de_DE: texts() };
        // Views without a displayName, such as the one added above, stay without and use no slot
        // for it.
        if (view.displayName !== undefined) view.displayName = vectors.text(slot++);
      }
    },
  },
  {
    name: "journey posts and journey titles",
    plant(store, vectors) {
      let slot = 0;
      // Journey titles are single strings and take the first slots; with three journeys the first
      // field of the first post gets slot 3.
      for (const journey of store.journeys.journeys) journey.title = vectors.text(slot++);
      for (const post of store.journeys.posts) {
        plantTexts(post.contents as Texts, ["title", "teaser", "content"], (field) =>
          field === "content" ? vectors.html(slot++) : vectors.text(slot++),
        );
      }
    },
  },
  {
    name: "news posts and comments",
    plant(store, vectors) {
      let slot = 0;
      // Captions and kickers are set even on posts that lack them, so each locale with texts uses
      // five slots.
      for (const post of store.news.posts) {
        plantTexts(
          post.contents as Texts | undefined,
          ["title", "teaser", "kicker", "imageCaption", "content"],
          (field) => (field === "content" ? vectors.html(slot++) : vectors.text(slot++)),
        );
      }
      // Goes on counting after the posts. In a full run the later planter for comment texts
      // replaces this, so it counts when this planter runs on its own.
      for (const comment of store.news.comments) comment.text = vectors.html(slot++);
    },
  },
  {
    name: "news post pictures, videos, sources and share addresses",
    plant(store, vectors) {
      let slot = 0;
      // These fields hold addresses, so they get a call of the canary function instead of a
      // payload text. The label tells which field let it through: "poster" gives an address that
      // calls the function with 'poster'.
      const script = (label: string) => `javascript:${CANARY_FUNCTION}('${label}')`;
      for (const post of store.news.posts) {
        for (const texts of Object.values(post.contents ?? {})) {
          if (!texts) continue;
          const image = texts.image as Record<string, { url?: string }> | undefined;
          // Only renditions that exist are changed, whereas the video below is set for every
          // locale with texts, whether or not the post had one.
          for (const rendition of Object.values(image ?? {})) if (rendition) rendition.url = script("post-image");
          texts.video = { url: script("video"), poster: script("poster"), width: 640, height: 360 };
        }
        post.source = { type: "external", name: vectors.text(slot++), externalLink: script("source") };
        post.sharingURLs = { default: script("share") };
      }
    },
  },
  {
    name: "plugin titles",
    plant(store, vectors) {
      let slot = 0;
      for (const installation of store.installations) {
        const title = vectors.text(slot++);
        // The spread keeps the other settings, while the localization is replaced as a whole. Both
        // locales share one title, so an installation uses one slot.
        installation.config = { ...installation.config, localization: { en_US: { title }, de_DE: { title } } };
      }
    },
  },
  {
    name: "people: names and profile values of users and directory members",
    plant(store, vectors) {
      let slot = 0;
      const textFields = ["position", "department", "location", "hobbies", "website", "officeAddress", "slack"];
      // Users and directory members share one counter. A person takes eight slots, the last name
      // and seven profile fields, so the second person starts at slot 8.
      for (const user of [...store.users, ...store.people.members]) {
        user.lastName = vectors.text(slot++);
        // Spreading an absent profile gives an empty record, so people without one get the seven
        // fields too; values outside the list are kept.
        const profile: Record<string, unknown> = { ...user.profile };
        for (const field of textFields) profile[field] = vectors.text(slot++);
        user.profile = profile;
      }
    },
  },
  {
    name: "launchpad apps and files that search finds",
    plant(store, vectors) {
      let slot = 0;
      // The tag names the kind of link, so that a call of the canary function shows where it came
      // from.
      const scriptLink = (tag: string) => `javascript:${CANARY_FUNCTION}('${tag}')`;
      for (const app of store.launchpadApps) {
        app.name = vectors.text(slot++);
        app.description = vectors.text(slot++);
        app.url = scriptLink("app-link");
      }
      for (const file of store.files) {
        file.title = vectors.text(slot++);
        file.content = vectors.html(slot++);
        file.link = scriptLink("file-link");
        // Replaces the whole trail: one crumb pairs a payload with a script address, the other
        // pairs full markup with an ordinary path.
        file.breadcrumbs = [
          { title: vectors.text(slot++), link: scriptLink("crumb-link") },
          { title: vectors.html(slot++), link: "/content/menu/6c0000000000000000000012" },
        ];
      }
    },
  },
  {
    name: "comment texts, author names and mention names",
    plant(store, vectors) {
      let slot = 0;
      // Ids of everyone who wrote a comment; users outside this set keep their first names.
      const authors = new Set(store.news.comments.map((comment) => comment.authorID));
      for (const comment of store.news.comments) {
        // The comment's own author serves as the person mentioned; without an author the id in the
        // link is empty.
        const mentioned = comment.authorID ?? "";
        // A mention link as the comment form stores it, with a hostile name and a hostile profile id.
        const mention = `<a class="user-mention" href="/profile/${mentioned}">@${vectors.text(slot++)}</a>`;
        // The mention was built first, so the first comment has text(0) in its mention and html(1)
        // in front of it.
        comment.text = `${vectors.html(slot++)} ${mention}`;
      }
      // Last names are planted with the people; the first names of comment authors here.
      for (const user of store.users) {
        // Counts on from the comments, so a name does not start again at the first payload.
        if (authors.has(user.id)) user.firstName = vectors.text(slot++);
      }
    },
  },
  {
    name: "content blocks of the content pages",
    plant(store, vectors) {
      let slot = 0;
      // Escaped, so that a payload stays inside its element and the block around it keeps its
      // shape; what is read back after parsing is the payload itself.
      const text = () => escapeHTML(vectors.text(slot++));
      const attr = () => escapeHTML(vectors.text(slot++));
      for (const installation of store.installations) {
        const contents = installation.contents as Record<string, { content?: string }> | undefined;
        for (const entry of Object.values(contents ?? {})) {
          // The entries are filled from left to right: in the first entry the button block takes
          // slots 0 to 3 for its attributes and 4 for its text. The unescaped markup comes last,
          // since an element it leaves open would swallow any block after it.
          entry.content = [
            `<button-block widget-title="${attr()}" title-link="${attr()}" link="${attr()}" background-color="${attr()}">${text()}</button-block>`,
            `<infobox-block type="${attr()}"><h1>${text()}</h1><p>${text()}</p></infobox-block>`,
            `<file-list-block widget-title="${attr()}"><ul><li data-type="${attr()}" data-update-time="${attr()}"><a href="${attr()}" title="${attr()}">${text()}</a></li></ul></file-list-block>`,
            `<group-subscription-block widget-title="${attr()}" group-id="${attr()}" join-label="${attr()}" text-color="${attr()}"></group-subscription-block>`,
            `<embedded-block widget-title="${attr()}" url="${attr()}"></embedded-block>`,
            `<mention-block user-id="${attr()}" label="${attr()}">${text()}</mention-block>`,
            `<hashtag-block label="${attr()}">#${text()}</hashtag-block>`,
            `<anchor-block name="${attr()}"></anchor-block>`,
            `<greeting-block widget-title="${attr()}" greeting="${attr()}"></greeting-block>`,
            vectors.html(slot++),
          ].join("");
        }
      }
    },
  },
  {
    name: "content widgets of the content pages: titles, settings, texts and links",
    plant(store, vectors) {
      let slot = 0;
      const text = () => escapeHTML(vectors.text(slot++));
      const attr = () => escapeHTML(vectors.text(slot++));
      // Escaped as well, because the address contains quotes and is placed inside attributes.
      const scriptLink = (tag: string) => escapeHTML(`javascript:${CANARY_FUNCTION}('${tag}')`);
      // Settings and inner markup are arguments, so they are evaluated before this body and take
      // their slots before the title does.
      const widget = (type: string, settings: string, inner = "") =>
        `<div data-widget-src="internal://${type}" data-widget-type="${type}" data-widget-title="${attr()}" data-widget-on-card="true" ${settings}>${inner}</div>`;
      // A function, so that both link widgets get payloads of their own; each call takes eight
      // slots. The second item puts a payload in the address itself and nests a further link one
      // level deeper.
      const links = () =>
        `<ul><li style="background-color: ${attr()}"><span class="icon we-icon" aria-hidden="true">${text()}</span><a href="${scriptLink("quick-link")}" title="${attr()}">${text()}</a></li><li><a href="${attr()}" title="${attr()}">${text()}</a><p><a href="${scriptLink("nested-link")}">${text()}</a></p></li></ul>`;
      // The page of the widgets gets them alone: a raw payload that leaves a comment or element open would swallow
      // the content after it, so the raw payloads come last.
      for (const installation of store.installations) {
        // Other installations are left alone; in a full run they keep the blocks written by the
        // planter before this one.
        if (installation.id !== WIDGETS_PAGE_INSTALLATION) continue;
        const contents = installation.contents as Record<string, { content?: string }> | undefined;
        for (const entry of Object.values(contents ?? {})) {
          // In the first entry the two colours take slots 0 and 1, the links 2 to 9 and the title
          // 10, so the list below starts at 11.
          const tiles = widget(
            "QuickLinks",
            `data-widget-conf-type="tiles" data-widget-conf-tile-bg-color="${attr()}" data-widget-conf-tile-text-color="${attr()}"`,
            links(),
          );
          const list = widget(
            "QuickLinks",
            `data-widget-conf-type="list" data-widget-conf-direction="${attr()}"`,
            links(),
          );
          // Its inner markup is unescaped, so this widget is not placed directly in the page but
          // inside the section, which comes late.
          const statics = widget(
            "StaticContent",
            `data-widget-conf-design="2" data-widget-conf-background-color="${attr()}"`,
            vectors.html(slot++),
          );
          // The settings keep fixed values here, and only the title is a payload; the hostile menu
          // titles come from the menu planter.
          const navigation = widget(
            "Navigation",
            `data-widget-conf-root-id="6c0000000000000000000001" data-widget-conf-show-icons="true" data-widget-conf-expandable-folders="true"`,
          );
          const create = widget(
            "CreatePost",
            `data-widget-conf-newspage-id="${attr()}" data-widget-conf-text="${attr()}"`,
          );
          // The columns go from harmlessly escaped to raw: the link tiles come first, so that
          // unclosed markup in the later columns cannot swallow them.
          const section = widget(
            "Section",
            `data-widget-conf-grid-type="${attr()}"`,
            `<div>${tiles}</div>\n<div>${statics}</div>\n<div>${vectors.html(slot++)}</div>`,
          );
          // Page id and limit stay well-formed, so hostile texts are tried around a feed with
          // ordinary settings.
          const feed = widget(
            "NewsFeed",
            `data-widget-conf-newspage-id="6c0000000000000000000002" data-widget-conf-limit="2" data-widget-conf-show-all-link="${attr()}" data-widget-conf-title-all-link="true" data-widget-conf-blankslate="${attr()}"`,
          );
          // Here the channel id itself is a payload, the case for which the error and blankslate
          // texts are planted.
          const broken = widget(
            "NewsFeed",
            `data-widget-conf-channel-id="${attr()}" data-widget-conf-error-string="${attr()}" data-widget-conf-blankslate="${attr()}"`,
          );
          // A well-formed channel id with a payload as the count; the stage after it has payloads
          // for both.
          const stage = widget(
            "NewsStage",
            `data-widget-conf-channel-id="6d0000000000000000000003" data-widget-conf-count="${attr()}"`,
          );
          const brokenStage = widget(
            "NewsStage",
            `data-widget-conf-channel-id="${attr()}" data-widget-conf-count="${attr()}"`,
          );
          // The image address is a script, and settings such as width, opacity and height get text
          // in place of a plain value.
          const hero = widget(
            "HeroImage",
            `data-widget-conf-background-image-url="${scriptLink("hero-image")}" data-widget-conf-mobile-zone="${attr()}" data-widget-conf-crop-width="${attr()}" data-widget-conf-background-overlay-color="${attr()}" data-widget-conf-background-overlay-opacity="${attr()}" data-widget-conf-fixed-height-desktop="${attr()}"`,
            `<div data-heading=""><h1>${text()}</h1></div><div data-description=""><p>${text()}</p></div>`,
          );
          // Image and link come from the caller and must already be escaped. The panel itself
          // takes three slots: crop width, title and description.
          const panel = (image: string, link: string) =>
            `<div data-panel="" data-panel-image="${image}" data-panel-crop-width="${attr()}" data-panel-crop-height="1" data-panel-crop-origin-x="0" data-panel-crop-origin-y="0" data-panel-link="${link}"><div data-panel-title="">${text()}</div><div data-panel-description=""><p>${text()}</p></div></div>`;
          // The first panel gets script addresses, the second payload texts where addresses
          // belong.
          const portfolio = widget(
            "Portfolio",
            "",
            panel(scriptLink("portfolio-image"), scriptLink("portfolio-link")) + panel(attr(), attr()),
          );
          // Holds unescaped markup directly, which is why it is the very last widget of the page.
          const script = widget(
            "ExternalScript",
            `data-widget-conf-script-src="${scriptLink("external-script")}"`,
            vectors.html(slot++),
          );
          // Parameter name, method and target are payloads too, so values that steer how a search
          // is sent are tried along with the visible texts.
          const search = widget(
            "ExternalSearchBar",
            `data-widget-conf-url="${scriptLink("search-bar")}" data-widget-conf-param-name="${attr()}" data-widget-conf-placeholder="${attr()}" data-widget-conf-btn-text="${attr()}" data-widget-conf-method="${attr()}" data-widget-conf-target="${attr()}"`,
          );
          const button = widget(
            "Button",
            `data-widget-conf-href="${scriptLink("button-widget")}" data-widget-conf-bg-color="${attr()}" data-widget-conf-text-color="${attr()}"`,
            text(),
          );
          const files = widget(
            "FileList",
            `data-widget-conf-show-heading="${attr()}"`,
            `<ul><li data-type="${attr()}" data-update-time="${attr()}"><a href="${scriptLink("file-list-widget")}" title="${attr()}">${text()}</a></li></ul>`,
          );
          const infobox = widget("Infobox", `data-widget-conf-type="${attr()}"`, `<h1>${text()}</h1><p>${text()}</p>`);
          const accordion = widget(
            "Accordion",
            `data-widget-conf-auto-collapse="${attr()}"`,
            `<details><summary>${text()}</summary><div><p>${text()}</p></div></details>`,
          );
          const profile = widget("UserProfile", `data-widget-conf-user-id="${attr()}"`);
          // The escaped widgets are joined here, so that they can stand together ahead of the raw
          // ones.
          const blocks = `${button}${files}${infobox}${accordion}${profile}`;
          // Replaces the whole content, including blocks planted earlier. Section and script stand
          // last because they carry raw payloads; tiles and statics appear through the section.
          entry.content = `${feed}${broken}${stage}${brokenStage}${list}${navigation}${create}${hero}${portfolio}${search}${blocks}${section}${script}`;
        }
      }
    },
  },
  {
    name: "video islands and galleries that the editor writes into post bodies",
    plant(store, vectors) {
      let slot = 0;
      const attr = () => escapeHTML(vectors.text(slot++));
      // The player markup is encoded for a URI and then escaped for the attribute, so a reader has
      // to undo both, in reverse order. The escaping is still needed because encodeURIComponent
      // leaves single quotes as they are.
      const player = () => escapeHTML(encodeURIComponent(vectors.html(slot++)));
      // Goes into double-quoted attributes as it is, which its single quotes do not end.
      const address = `javascript:${CANARY_FUNCTION}('video-island')`;
      for (const post of store.news.posts) {
        for (const texts of Object.values(post.contents ?? {})) {
          if (!texts) continue;
          // The first island has payloads in its attributes, the second script addresses for the
          // player, its frame, video and poster, and the third covers a picture gallery.
          const islands = [
            `<div class="mceNonEditable video ${attr()}" title="${attr()}" data-url="${attr()}" data-html="${player()}" style="height: 270px; background-image:url('${attr()}');"><span class="blocker"></span></div>`,
            `<div class="mceNonEditable video" data-url="${address}" data-html="${escapeHTML(encodeURIComponent(`<iframe src="${address}"></iframe><video src="${address}" poster="${address}"></video>`))}"><span class="blocker"></span></div>`,
            `<div class="picture-gallery plugin mceNonEditable one" data-type="${attr()}"><figure class="gallery-image" data-src="${attr()}" title="${attr()}" data-label="${attr()}" style="background-image: url('${attr()}');"></figure></div>`,
          ];
          // Appends to the body and keeps what is there, which in a full run is the markup planted
          // by the news planter; content that is not a string counts as empty.
          texts.content = `${typeof texts.content === "string" ? texts.content : ""}${islands.join("")}`;
        }
      }
    },
  },
];

/** Plants hostile payloads into every place of the store that the app shows. */
export function plantHostileContent(store: DemoStore, planters: HostilePlanter[] = HOSTILE_PLANTERS): void {
  // All planters share one vectors object. It keeps no counter, so running a single planter gives
  // it the same slots as a full run.
  for (const planter of planters) planter.plant(store, hostileVectors);
}
