/*
 * Draws a user's picture and runs what starts from it: the large view and, where editing is
 * allowed, a menu that leads to showing, cropping, removing or replacing the picture. The drawn
 * element and the user both live on the host, and later redraws look for them there. A change goes
 * to the server first; then the signed-in user is copied onto the host and the picture is redrawn
 * from that record. A successful upload runs straight on into the crop. Dialogs are collected in
 * one shared set so that they can be hidden together when the profile goes away.
 */
import { DomUtil } from "@core/dom/DomUtil";
import { ComponentMount } from "@core/react/ComponentMount";
import type { FileHandle } from "@core/runtime/FileHandle";
import type { ImageRecord, ImageRendition, ProfileField, User } from "@core/types/records";
import { Dialog } from "@core/widgets/Dialog";
import { Growl } from "@core/widgets/Growl";
import { Spinner } from "@core/widgets/Spinner";
import { createElement } from "react";
import { getPeopleServices } from "../peopleServices";
import { pictureCaption } from "./pictureCaption";
import { type CropPixels, cropAreaOf, croppedAvatar, largeImageOf } from "./pictureRules";

/** The page the picture belongs to, as far as the picture reads and writes it. */
export interface PictureHost {
  /**
   * Replaced as a whole by takeSignedInUser after a change. While it is null, drawing, uploading
   * and the large view do nothing.
   */
  user: User | null;
  isMyself: boolean;
  /**
   * Set by _renderImageField. It is redrawn in place later, and it shows the upload's progress
   * when no menu item does.
   */
  _userPicEl: HTMLElement | null;
  /**
   * The upload ignores the user this resolves to and reads the one held by auth, so auth has to be
   * current by the time the promise resolves.
   */
  readonly profileApi: { uploadAvatar(file: FileHandle): Promise<User> };
}

/**
 * Wait between hiding the menu and opening what was chosen; a finished removal also waits this
 * long before its confirmation closes.
 */
const MENU_CLOSE_MS = 100;
const PICTURE_SIZE = 100;
const LARGE_BOX = 1000;

/** Loads the crop box on demand: the crop library stays out of the profile's first load. */
const loadCropBox = () => import("./CropBox");

/** The profile picture: its element, the owner's actions (show, crop, remove, change) and the large view. */
export class ProfilePicture {
  /**
   * A dialog enters through trackDialog and leaves through hideDialog or dispose; hiding one
   * directly would leave it listed here.
   */
  private openDialogs = new Set<Dialog>();

  constructor(private readonly host: PictureHost) {}

  private avatarOf(user: User | null): ImageRecord | undefined {
    return (user?.profile?.avatar as ImageRecord | undefined) ?? undefined;
  }

  /**
   * Draws nothing for other field formats or without a user. An editable picture leads to the menu
   * or the file choice, a read-only one to the large view.
   */
  _renderImageField(field: ProfileField, editable: boolean, parent: Node): void {
    if (field.format !== "userAvatar") return;
    const { i18n, ui } = getPeopleServices();
    const user = this.host.user;
    if (!user) return;
    const element = DomUtil.createEl("div", "input-group user-pic-wrapper", null, { tabindex: "0" });
    element.appendChild(ui.getUserPic(user, PICTURE_SIZE));
    const avatar = this.avatarOf(user);
    if (editable) {
      element.classList.add("clickable", "has-actions");
      element.setAttribute("role", "button");
      element.setAttribute("aria-haspopup", "dialog");
      element.title = i18n.get("profile.info.picture.change");
      element.setAttribute("aria-label", i18n.get("profile.info.picture.change"));
      // Needs no listener of its own: a click on it bubbles up to the wrapper. It is hidden from
      // screen readers because the wrapper already carries the label.
      const edit = DomUtil.createEl("a", "edit-link", null, { "aria-hidden": "true" }, element);
      edit.textContent = i18n.get("profile.info.picture.edit");
      element.addEventListener("click", (event) => this._onProfilePicOperation(event));
      // A div with the button role gets no key activation from the browser, so Enter and Space are
      // wired by hand. The handler's preventDefault also keeps Space from scrolling the page.
      element.addEventListener("keydown", (event) => {
        if (event.key === "Enter" || event.key === " ") this._onProfilePicOperation(event);
      });
    } else {
      element.setAttribute("role", "button");
      element.setAttribute("aria-label", i18n.get("profile.info.picture.show", ui.name(user)));
      element.addEventListener("click", (event) => this._onOpenImage(event));
      element.addEventListener("keydown", (event) => {
        if (event.key === "Enter" || event.key === " ") this._onOpenImage(event);
      });
    }
    // An avatar that has only an icon counts as no picture here; _onProfilePicOperation applies
    // the same test.
    if (!avatar?.original && !avatar?.thumb) element.classList.add("no-avatar");
    this.host._userPicEl = element;
    parent.appendChild(element);
  }

  /** Draws the picture inside the element anew (after an upload, a crop or a removal). */
  private refreshPicture(): void {
    const { ui } = getPeopleServices();
    const element = this.host._userPicEl;
    const user = this.host.user;
    if (!element || !user) return;
    // Only the inner picture is swapped, so the wrapper keeps its listeners, its edit link and the
    // keyboard focus.
    element.querySelector(".user-pic")?.replaceWith(ui.getUserPic(user, PICTURE_SIZE));
    const avatar = this.avatarOf(user);
    element.classList.toggle("no-avatar", !avatar?.original && !avatar?.thumb);
  }

  /**
   * Keeps the host's present user when auth has none, so a later redraw still has a record to work
   * from.
   */
  private takeSignedInUser(): void {
    const user = getPeopleServices().auth.getUser();
    if (user) this.host.user = user;
  }

  private trackDialog(dialog: Dialog): Dialog {
    this.openDialogs.add(dialog);
    return dialog;
  }

  /**
   * Accepts null because an upload started without a menu has no dialog to close.
   */
  private hideDialog(dialog: Dialog | null | undefined): void {
    if (!dialog) return;
    dialog.hide();
    this.openDialogs.delete(dialog);
  }

  _onProfilePicOperation(event?: Event): void {
    event?.preventDefault();
    const { i18n } = getPeopleServices();
    const user = this.host.user;
    if (!user?.profile) return;
    const avatar = this.avatarOf(user);
    // With neither original nor thumbnail there is nothing to show, crop or remove, so the menu is
    // skipped and the file choice starts at once.
    if (!avatar?.original && !avatar?.thumb) {
      this._uploadImage(null, this.host._userPicEl);
      return;
    }
    // Each item's id is both the case in onAction and the end of its text key, so a new item needs
    // both. The callbacks refer to the menu constant, which works as long as they run after the
    // constructor has returned.
    const menu: Dialog = this.trackDialog(
      new Dialog(
        {
          type: "select",
          cssClass: "user-pic-actions",
          autoHide: false,
          headline: i18n.get("profile.info.picture.change"),
          items: ["show", "crop", "remove", "change"].map((id) => ({
            id,
            text: i18n.get(`profile.avatar.action.${id}`),
          })),
        },
        (choice, id) => this.onAction(menu, id, choice),
        () => this.hideDialog(menu),
      ),
    );
  }

  /**
   * Show and crop hide the menu before they start. Remove and change pass it on instead, so it
   * stays open until the server has accepted the change. An unknown or absent id does nothing.
   */
  private onAction(menu: Dialog, id: string | undefined, event?: Event): void {
    switch (id) {
      case "show":
        this.hideDialog(menu);
        setTimeout(() => this._onOpenImage(), MENU_CLOSE_MS);
        return;
      case "crop":
        this.hideDialog(menu);
        setTimeout(() => this._onCropImage(), MENU_CLOSE_MS);
        return;
      case "remove":
        this.confirmRemove(menu);
        return;
      case "change": {
        // Progress appears on the clicked menu item; when the event names none, it appears on the
        // picture itself.
        const item = event?.target instanceof Element ? event.target.closest<HTMLElement>(".dialog-item") : null;
        this._uploadImage(menu, item ?? this.host._userPicEl);
        return;
      }
      default:
        return;
    }
  }

  private confirmRemove(menu: Dialog): void {
    const { api, auth, env, i18n, ui } = getPeopleServices();
    const okText = i18n.get("profile.avatar.action.remove.warning.ok");
    const confirm: Dialog = this.trackDialog(
      new Dialog(
        {
          type: "confirm",
          headline: i18n.get("profile.avatar.action.remove.warning.title"),
          content: i18n.get("profile.avatar.action.remove.warning.content"),
          cancelButtonText: i18n.get("profile.avatar.action.remove.warning.cancel"),
          okButtonText: okText,
          okButtonClass: "negative",
          autoHide: false,
          nativeUI: env.isNative,
        },
        () => {
          // Read when the removal is confirmed, not when the question opens, as the host's user
          // may have been replaced in between.
          const user = this.host.user;
          if (!user) return;
          confirm.okButtonLoading(true, `${okText} ...`);
          api
            .updateUser(user.id, { profile: { avatar: null } as unknown as User["profile"] })
            .done((answer) => {
              if (!answer) return;
              // The order matters: auth takes the answer, the host copies its user from auth, and
              // the redraw reads the host. Redrawing earlier would show the removed picture again.
              auth.updateUser(answer);
              this.takeSignedInUser();
              this.refreshPicture();
              // The confirmation closes only if the answered user has no avatar left; the menu
              // closes either way.
              if (!answer.profile?.avatar) setTimeout(() => this.hideDialog(confirm), MENU_CLOSE_MS);
              this.hideDialog(menu);
            })
            .fail((error) => ui.defaultOnError(error))
            .always(() => confirm.okButtonLoading(false));
        },
        () => this.hideDialog(confirm),
      ),
    );
  }

  /** Picks a picture, uploads it as the user's picture and opens the crop; false when it cannot start. */
  _uploadImage(dialog: Dialog | null, progressEl: HTMLElement | null): boolean {
    const { env, runtime, ui } = getPeopleServices();
    // True means only that a file was asked for. The upload itself starts in the callback, and its
    // outcome is reported there.
    if (!this.host.user || !DomUtil.supportsAjaxUpload() || !progressEl) return false;
    if (env.isTouchDevice) ui.blur();
    void runtime.requestFile({ type: "image" }, (file) => void this.upload(file, dialog, progressEl));
    return true;
  }

  private async upload(file: FileHandle, dialog: Dialog | null, progressEl: HTMLElement): Promise<void> {
    const { i18n, text, ui } = getPeopleServices();
    const spinner = new Spinner({ parent: progressEl });
    progressEl.classList.add("loading");
    progressEl.setAttribute("disabled", "");
    progressEl.setAttribute("aria-busy", "true");
    try {
      const limit = text.getMaxFileUploadSize();
      // A file of exactly the limit passes. The check sits inside the try, so the early return
      // still clears the spinner and the busy attributes in the finally block.
      if (file.fileSize() > limit) {
        ui.defaultOnError(i18n.get("error.FileUpload.too-big", text.formatBytes(limit)));
        return;
      }
      await this.host.profileApi.uploadAvatar(file);
      this.takeSignedInUser();
      this.refreshPicture();
      new Growl(i18n.get("profile.info.done"), { type: "success" });
      this.hideDialog(dialog);
      // Awaited, so the progress element stays busy until the crop has been set up.
      await this._onCropImage();
    } catch (error) {
      // A failed upload says so: the file was not taken.
      if (error && typeof error === "object" && "type" in error) ui.defaultOnError(error);
      else ui.defaultOnUploadError({ type: "unknown-error" });
    } finally {
      spinner.hide();
      progressEl.classList.remove("loading");
      progressEl.removeAttribute("disabled");
      progressEl.removeAttribute("aria-busy");
    }
  }

  _onOpenImage(event?: Event): void {
    const { bridge, ui } = getPeopleServices();
    event?.preventDefault();
    const user = this.host.user;
    if (!user) return;
    const topLevel = user.avatar as ImageRecord | undefined;
    // The top-level avatar wins if it has a thumbnail or an original; otherwise the one in the
    // profile is used.
    const avatar = topLevel?.thumb || topLevel?.original ? topLevel : this.avatarOf(user);
    const large = largeImageOf(avatar, {
      getImageTransformationData: ui.getImageTransformationData,
      resizeImage: ui.resizeImage,
      getPreviewSize: ui.getPreviewSize,
      highDensity: window.devicePixelRatio >= 1.5,
      box: LARGE_BOX,
    });
    if (!large) return;
    const caption = pictureCaption(user, ui.name(user));
    // When the gallery's promise rejects, the same image and size go to a dialog instead.
    const open = (width: number, height: number) =>
      bridge
        .openGallery([{ src: large.src, w: width, h: height, title: caption }])
        .catch(() => this.showInDialog(large.src, width, height, user));
    if (large.width && large.height) {
      open(large.width, large.height);
      return;
    }
    // largeImageOf reports 0 by 0 when the size is unknown, so the image is loaded first and its
    // measured size fitted into the 1000 by 1000 box.
    ui.preloadImg(large.src, (image) => {
      const size = ui.getPreviewSize(image, LARGE_BOX, LARGE_BOX);
      open(size.width, size.height);
    });
  }

  /** Without a gallery viewer the picture opens in a dialog of its own, with the same caption as text. */
  private showInDialog(src: string, width: number, height: number, user: User): void {
    const { i18n, ui } = getPeopleServices();
    const figure = DomUtil.createEl("figure", "large-user-pic");
    DomUtil.createEl("img", null, null, { src, alt: ui.name(user), width, height }, figure);
    const caption = DomUtil.createEl("figcaption", null, null, null, figure);
    // pictureCaption returns markup into which the name and values went as text, so a "<" in a
    // department name is displayed, not parsed as a tag.
    caption.innerHTML = pictureCaption(user, ui.name(user));
    this.trackDialog(
      new Dialog({
        type: "alert",
        cssClass: "user-pic-large",
        content: figure,
        headline: ui.name(user),
        okButtonText: i18n.get("network.close"),
      }),
    );
  }

  async _onCropImage(): Promise<void> {
    const { i18n, ui } = getPeopleServices();
    this.takeSignedInUser();
    const avatar = this.avatarOf(this.host.user);
    // The thumbnail comes first because its address can carry the previous crop. An address with
    // c_crop,x_10,y_20,w_300,h_300 opens the box on that area, while one without a crop gives
    // null. The base address makes the new crop apply to the upload, not to the thumbnail.
    const source = (avatar?.thumb as ImageRendition | undefined)?.url ?? avatar?.icon?.url;
    if (!source) return;
    const area = cropAreaOf(ui.getImageTransformationData(source));
    const image = ui.getImageBaseURL(source);
    // Stays null until the crop box reports an area. Saving before that closes the dialog without
    // a request.
    let cropped: CropPixels | null = null;
    const holder = DomUtil.createEl("div", "crop-box-holder");
    const dialog: Dialog = this.trackDialog(
      new Dialog(
        {
          type: "confirm",
          cssClass: "crop",
          headline: i18n.get("CropView.title"),
          cancelButtonText: i18n.get("cancel"),
          okButtonText: i18n.get("save"),
          autoHide: false,
          content: holder,
        },
        () => {
          if (!cropped) {
            this.closeCrop(dialog, holder);
            return;
          }
          dialog.okButtonLoading(true, i18n.get("save.loading"));
          this.saveCrop(image, cropped, dialog, holder);
        },
        () => this.closeCrop(dialog, holder),
      ),
    );
    // The dialog is already open with an empty holder while the crop code loads; the box is
    // rendered into it afterwards.
    const { CropBox } = await loadCropBox();
    await ComponentMount.renderInto(
      holder,
      createElement(CropBox, {
        image,
        initialArea: area,
        zoomLabel: i18n.get("CropView.zoom"),
        onCropComplete: (pixels: CropPixels) => {
          cropped = pixels;
        },
        // The content grows once the image has loaded, so the dialog has to be positioned again.
        onImageLoaded: () => dialog.recalcPos(),
      }),
    );
  }

  /**
   * Unmounts the React tree explicitly, since taking the holder out of the page would not run its
   * effect cleanups.
   */
  private closeCrop(dialog: Dialog, holder: HTMLElement): void {
    ComponentMount.unmount(holder);
    this.hideDialog(dialog);
  }

  private saveCrop(image: string, pixels: CropPixels, dialog: Dialog, holder: HTMLElement): void {
    const { api, i18n, ui } = getPeopleServices();
    // No image data is sent, only the addresses croppedAvatar builds: an icon of 48 px and a
    // thumbnail of 200 px.
    api
      .updateUser("me", { profile: { avatar: croppedAvatar(image, pixels, ui.resizeImage) } })
      .done(() => {
        this.takeSignedInUser();
        this.refreshPicture();
        new Growl(i18n.get("profile.info.done"), { type: "success" });
        this.closeCrop(dialog, holder);
      })
      .fail((error) => {
        ui.defaultOnError(error);
        // After a failure the dialog stays open with the chosen area, so saving can be tried
        // again.
        dialog.okButtonLoading(false);
      });
  }

  /** Closes the picture's dialogs (the profile is going away). */
  dispose(): void {
    // Should a hide call lead back to hideDialog, the set loses an entry during the loop, which
    // JavaScript sets allow.
    for (const dialog of this.openDialogs) dialog.hide();
    this.openDialogs.clear();
  }
}
