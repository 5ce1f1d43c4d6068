/*
 * Loads the members of one installation in pages and shows them grouped by first letter. The
 * collected people, the search text and the running request live in refs, because loadPage has to
 * read their current values at once, before React renders again. Mounting, another installation
 * and typing each empty the collected people and load from offset 0; scrolling and the check after
 * each page continue from the number already collected. The letters, loading and failed states
 * only drive what is drawn.
 */
import { InstallationsApi } from "@bridge/installations/InstallationsApi";
import { isAbortedByUser } from "@core/api/apiErrors";
import { useI18n } from "@core/i18n/useI18n";
import type { User as UserRecord } from "@core/types/records";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import { type ChangeEvent, useCallback, useEffect, useRef, useState } from "react";
import { getPeopleServices } from "../peopleServices";
import { getUserInfo, sortAlphabetically, usersByFirstLetterMap } from "../userGroups";
import { UserLine } from "./UserLine";
import { useInfiniteScroll } from "./useInfiniteScroll";

export { getUserInfo, sortAlphabetically, usersByFirstLetterMap };

/** Users per request. */
const PAGE_SIZE = 10;

/** One person of the member list. */
export function User({ user }: { user: UserRecord }) {
  return <UserLine user={user} info={getUserInfo(user)} pictureSize={getPeopleServices().env.isCompact ? 65 : 80} />;
}

/** Properties of the member list. */
export interface NetworkUserListProps {
  installationId?: string;
  withPendingUsers?: boolean;
  /** The members service; the app's own by default. */
  api?: Pick<InstallationsApi, "getNetworkUsers">;
}

/** The members of one installation with a search line, ten per request, more as the list scrolls, by letter. */
export default function NetworkUserList({ installationId, withPendingUsers, api }: NetworkUserListProps) {
  const t = useI18n();
  // The service of the first render is kept; a later change of the api prop is not picked up.
  const client = useRef(api ?? new InstallationsApi());
  const users = useRef<UserRecord[]>([]);
  // The text loadPage sends. The search state holds the same text for the input, but its new value
  // is visible only after the next render. As a ref it also leaves loadPage unchanged while
  // typing, so the effect below does not send a second request.
  const query = useRef("");
  const request = useRef<AbortController | null>(null);
  const [search, setSearch] = useState("");
  const [letters, setLetters] = useState<Map<string, UserRecord[]>>(new Map());
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);

  // Appends one page and resolves to whether more remain: with 25 members the third page makes 25
  // < 25 false. An empty search text is sent as undefined, meaning no query at all.
  const loadPage = useCallback(async (): Promise<boolean> => {
    setLoading(true);
    if (!installationId) return false;
    // One request at a time: an older one still running would otherwise add its people at an
    // offset that no longer fits.
    request.current?.abort();
    const controller = new AbortController();
    request.current = controller;
    try {
      const answer = await client.current.getNetworkUsers(
        installationId,
        {
          limit: PAGE_SIZE,
          offset: users.current.length,
          query: query.current || undefined,
          pending: withPendingUsers,
        },
        controller.signal,
      );
      // Drops an answer that came in after its request was replaced, before it can touch the newly
      // started list.
      if (controller.signal.aborted) return false;
      users.current = [...users.current, ...(answer?.data ?? [])];
      // The letters are rebuilt from the whole collection, so a later page can also add people to
      // groups already shown. The new map triggers the effect that checks for the end of the list.
      setLetters(usersByFirstLetterMap([...users.current]));
      setFailed(false);
      setLoading(false);
      return users.current.length < (answer?.total ?? 0);
    } catch (error) {
      // A request that a newer one replaced says nothing; a failure ends the loading state with a message.
      if (!isAbortedByUser(error) && !controller.signal.aborted) {
        setFailed(true);
        setLoading(false);
      }
      return false;
    }
  }, [installationId, withPendingUsers]);

  const { onScroll, setShouldLoadMoreAtBottom, loadMoreIfAtEnd } = useInfiniteScroll(loadPage);
  const scroller = useRef<HTMLDivElement>(null);

  // A first page that does not fill the list asks for the next one.
  useEffect(() => {
    if (letters.size > 0) loadMoreIfAtEnd(scroller.current);
  }, [letters, loadMoreIfAtEnd]);

  // Starts the list over for another installation or pending setting. The search text is kept, so
  // the new installation is asked with what is still in the input. The cleanup aborts the request
  // when the list goes away.
  useEffect(() => {
    users.current = [];
    setShouldLoadMoreAtBottom(Boolean(installationId));
    void loadPage();
    return () => request.current?.abort();
  }, [installationId, loadPage, setShouldLoadMoreAtBottom]);

  // The ref must be set and the people emptied before loadPage runs, since it reads both
  // immediately: typing "F2" after 20 loaded members asks for offset 0 with "F2". The old groups
  // stay on screen until the answer replaces them.
  const onSearch = (event: ChangeEvent<HTMLInputElement>) => {
    query.current = event.target.value;
    setSearch(event.target.value);
    users.current = [];
    setShouldLoadMoreAtBottom(Boolean(installationId));
    void loadPage();
  };

  const mobile = getPeopleServices().env.isMobile;
  return (
    <div className="page-content scrolling">
      <div className="scroller network-scroller" ref={scroller} onScroll={onScroll}>
        <div className={mobile ? "network-search mobile" : "network-search"}>
          {loading ? <LoadingIndicator asRelative /> : <span className="we-icon search-icon" aria-hidden="true" />}
          <input
            type="search"
            value={search}
            placeholder={t("search.user.search")}
            aria-label={t("search.user.search")}
            onChange={onSearch}
          />
        </div>
        {failed ? (
          <p className="blank-slate" role="alert">
            {t("network.error")}
          </p>
        ) : null}
        {letters.size > 0 || loading ? (
          [...letters].map(([letter, group]) => (
            <section key={letter} className="letter-group" aria-label={letter}>
              <h2>{letter}</h2>
              <ul>
                {group.map((user) => (
                  <User key={user.id} user={user} />
                ))}
              </ul>
            </section>
          ))
        ) : failed ? null : (
          <p className="blank-slate centred">{t("network.blank-slate.search")}</p>
        )}
        {loading ? <LoadingIndicator block /> : null}
      </div>
    </div>
  );
}
