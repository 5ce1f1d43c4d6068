import { HttpResponse, http } from "msw";
import { errorResponse } from "../errors";
import { asUser, missingParameter } from "../news/newsHttp";

/** The oEmbed description the embed look-up answers for an address. */
export interface OEmbedAnswer {
  type: "video" | "link";
  url: string;
  title?: string;
  description?: string;
  html?: string;
  width?: number;
  height?: number;
  thumbnail_url?: string;
  thumbnail_width?: number;
  thumbnail_height?: number;
  provider_name?: string;
}

interface Provider {
  name: string;
  /** The video id of an address of this provider, or null. */
  videoId(url: URL): string | null;
  player(id: string): string;
}

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const validId = (id: string | null | undefined): string | null => (id && ID.test(id) ? id : null);
const hostIs = (url: URL, ...hosts: string[]) => hosts.includes(url.hostname.replace(/^www\.|^m\./, ""));

/** The few video hosts the demo describes; their players are iframes, as the real look-up answers. */
const PROVIDERS: Provider[] = [
  {
    name: "YouTube",
    videoId: (url) => {
      if (hostIs(url, "youtu.be")) return validId(url.pathname.slice(1));
      if (!hostIs(url, "youtube.com")) return null;
      if (url.pathname === "/watch") return validId(url.searchParams.get("v"));
      return validId(/^\/(?:embed|shorts)\/([^/]+)/.exec(url.pathname)?.[1]);
    },
    player: (id) => `https://www.youtube.com/embed/${id}?feature=oembed`,
  },
  {
    name: "Vimeo",
    videoId: (url) => {
      if (hostIs(url, "vimeo.com")) return validId(/^\/(\d+)/.exec(url.pathname)?.[1]);
      if (hostIs(url, "player.vimeo.com")) return validId(/^\/video\/(\d+)/.exec(url.pathname)?.[1]);
      return null;
    },
    player: (id) => `https://player.vimeo.com/video/${id}`,
  },
];

const VIDEO_FILE = /\.(ogg|ogv|mp4|webm)$/i;
const WIDTH = 480;
const HEIGHT = 270;

function failedLookup(url: string) {
  return errorResponse(422, {
    type: "EmbedLookupFailedException",
    identifier: 42200,
    message: `Nothing can be embedded from ${url}.`,
  });
}

/** The description of one address: a provider's player, a plain link for a video file, or a plain page. */
export function describeAddress(address: string, origin: string): OEmbedAnswer | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  for (const provider of PROVIDERS) {
    const id = provider.videoId(url);
    if (!id) continue;
    const slug = provider.name.toLowerCase();
    return {
      type: "video",
      url: address,
      title: `${provider.name} video ${id}`,
      description: `A demo video of ${provider.name}.`,
      html: `<iframe src="${provider.player(id)}" width="${WIDTH}" height="${HEIGHT}" frameborder="0" allowfullscreen></iframe>`,
      width: WIDTH,
      height: HEIGHT,
      thumbnail_url: `${origin}/media/demo/video-${slug}.svg`,
      thumbnail_width: 1200,
      thumbnail_height: 675,
      provider_name: provider.name,
    };
  }
  const name = url.pathname.split("/").pop() ?? "";
  if (VIDEO_FILE.test(url.pathname)) return { type: "link", url: address, title: decodeURIComponent(name) };
  return { type: "link", url: address, title: url.hostname, description: `The page ${url.pathname}` };
}

/** The server method "iframely": the oEmbed description of a video address. */
export const iframelyHandlers = [
  http.get("*/api/iframely", ({ request }) =>
    asUser(request, () => {
      const requestUrl = new URL(request.url);
      const address = requestUrl.searchParams.get("url")?.trim() ?? "";
      if (address === "") return missingParameter("url");
      const answer = describeAddress(address, requestUrl.origin);
      return answer ? HttpResponse.json(answer) : failedLookup(address);
    }),
  ),
];
