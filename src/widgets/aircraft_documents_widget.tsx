/*
 * Shows an aircraft's stored documents as a list of tiles and lets the user add, open and delete
 * them. The list, the busy flag and the add and remove operations come from one shared hook bound
 * to `documentsPaths`. Each tile loads its own file and passes the loaded blob up when tapped, and
 * the widget then chooses between a new tab and a download. Adding first asks for a picture source
 * and then hands the picking to the hook.
 */
import AddIcon from '@mui/icons-material/Add';
import ArticleIcon from '@mui/icons-material/Article';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import DeleteIcon from '@mui/icons-material/Delete';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import TextSnippetIcon from '@mui/icons-material/TextSnippet';
import { Box, Button, Card, CardActionArea, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Aircraft } from '../models/aircraft';
import type { MediaService } from '../services/media_service';
import {
  fileName,
  MediaTabHeader,
  useAircraftMediaList,
  useDocumentOpener,
} from './aircraft_media';
import { refusedPictureText } from './picture_refusal_text';
import { useL10n } from './common/localizations_context';
import { useStoredFile } from './common/use_stored_file';
import { ThemedDialog } from './common/themed_dialog';
import { failureText } from './registry_form_parts';
import { EmptyState } from './common/empty_state';
import { AppColors } from '../constants/app_theme';

const ICON = { fontSize: 40 } as const;

/** The leading icon of a document: by the file's presence, then its extension. */
function documentIcon(media: MediaService, path: string, missing: boolean): ReactNode {
  // Tested first, because a missing file still has its path and would otherwise get the normal
  // icon for its extension.
  if (missing) return <BrokenImageIcon sx={{ ...ICON, color: AppColors.danger }} />;
  if (media.isImage(path)) return <ImageIcon sx={{ ...ICON, color: AppColors.info }} />;
  // The comparisons below expect a lower-case extension with its leading dot; anything that
  // matches none of them gets the generic file icon.
  const extension = media.getFileExtension(path);
  if (extension === '.pdf') return <PictureAsPdfIcon sx={{ ...ICON, color: AppColors.danger }} />;
  if (extension === '.doc' || extension === '.docx')
    return <ArticleIcon sx={{ ...ICON, color: AppColors.infoDeep }} />;
  if (extension === '.txt') return <TextSnippetIcon sx={{ ...ICON, color: AppColors.onDark }} />;
  return <InsertDriveFileIcon sx={{ ...ICON, color: AppColors.onDark }} />;
}

/**
 * One row of the list, driven by the load state of its file. While loading it shows only the name,
 * and it can be tapped only once the file is found. Deleting works in every state, so an entry
 * whose file is gone can still be removed.
 */
function DocumentTile({
  media,
  path,
  onOpen,
  onDelete,
}: {
  media: MediaService;
  path: string;
  /**
   * Receives the blob the tile has already loaded, so opening needs no second read from storage.
   */
  onOpen: (file: Blob) => void;
  onDelete: () => void;
}) {
  const l10n = useL10n();
  const stored = useStoredFile(media, path);
  const missing = stored.state === 'missing';
  // The wide right padding keeps long names clear of the delete button, which is positioned over
  // the card rather than laid out in this row.
  const body = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5, pr: 7 }}>
      {stored.state !== 'loading' && documentIcon(media, path, missing)}
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {fileName(path)}
        </Typography>
        {stored.state !== 'loading' && (
          <Typography
            sx={{ fontSize: 13, color: missing ? AppColors.danger : 'rgba(255,255,255,0.6)' }}
          >
            {missing ? l10n.fileNotFound : l10n.tapToOpen}
          </Typography>
        )}
      </Box>
    </Box>
  );
  // The delete button is a sibling of the action area, not a child: a button inside a button is
  // invalid HTML, and a tap on delete would also reach the open handler.
  return (
    <Card data-testid="document-tile" sx={{ position: 'relative' }}>
      {stored.state === 'found' ? (
        <CardActionArea onClick={() => onOpen(stored.file)}>{body}</CardActionArea>
      ) : (
        body
      )}
      <Tooltip title={l10n.delete}>
        <IconButton
          aria-label={l10n.delete}
          onClick={onDelete}
          sx={{ position: 'absolute', right: 8, top: '50%', transform: 'translateY(-50%)' }}
        >
          <DeleteIcon />
        </IconButton>
      </Tooltip>
    </Card>
  );
}

/**
 * The Documents tab: images of the aircraft's papers (AFM, POH) added from the camera or the
 * gallery, opened in a new tab, deleted after a question. Images and PDFs open as what their
 * bytes are; any other file is downloaded, never shown in the app's origin.
 */
export function AircraftDocumentsWidget({ aircraft }: { aircraft: Aircraft }) {
  const {
    l10n,
    navigator,
    snackBar,
    media,
    shown,
    busy,
    paths: documents,
    add,
    remove,
  } = useAircraftMediaList(aircraft, 'documentsPaths');
  const opener = useDocumentOpener();

  // The type comes from the blob's content through `openingType`, not from the path; the path only
  // supplies the name for a download.
  const _openDocument = async (path: string, file: Blob) => {
    try {
      const type = await media.openingType(file);
      if (type === null) opener.download(file, fileName(path));
      else opener.openInNewTab(file, type);
    } catch (error) {
      // `shown` is a ref read after the await, so it gives the state at the time of the failure,
      // not at the time of the tap.
      if (shown.current)
        snackBar.showSnackBar(l10n.errorOpeningDocument(failureText(error)), { error: true });
    }
  };

  const _addDocument = async () => {
    const source = await ThemedDialog.show<'camera' | 'gallery'>(navigator, {
      title: l10n.addDocumentImage,
      content: (
        <Typography sx={{ whiteSpace: 'pre-line' }}>{l10n.youCanAddDocumentImages}</Typography>
      ),
      // Cancel closes without a value, so the dialog's result is undefined; the other two buttons
      // close with the source to pick from.
      actions: (close) => [
        <Button key="cancel" onClick={() => close()}>
          {l10n.cancel}
        </Button>,
        <Button key="camera" onClick={() => close('camera')}>
          {l10n.takePhoto}
        </Button>,
        <Button key="gallery" onClick={() => close('gallery')}>
          {l10n.chooseFromGallery}
        </Button>,
      ],
    });
    if (source === undefined) return;
    // Picking is passed as a function, so `add` decides when it starts. On failure a refused
    // picture gets its own text, and any other error falls back to the general message.
    await add(
      () => media.pickDocumentImage(source),
      l10n.documentAddedSuccessfully,
      (error) =>
        snackBar.showSnackBar(
          refusedPictureText(error, l10n) ?? l10n.errorAddingDocument(failureText(error)),
          { error: true },
        ),
    );
  };

  // The span around the add button keeps its tooltip working while busy, since a disabled button
  // fires no pointer events. The empty state waits until nothing is in progress, so it doesn't
  // show during a first add. Tile keys include the index, which keeps them unique if a path occurs
  // twice; the cost is that deleting an entry remounts the tiles after it.
  return (
    <Box sx={{ p: 2 }}>
      <MediaTabHeader title={l10n.documents} busy={busy}>
        <Tooltip title={l10n.addDocument}>
          <span>
            <IconButton
              aria-label={l10n.addDocument}
              disabled={busy}
              onClick={() => void _addDocument()}
            >
              <AddIcon />
            </IconButton>
          </span>
        </Tooltip>
      </MediaTabHeader>
      {documents.length === 0 && !busy && (
        <EmptyState
          icon={FolderOpenIcon}
          title={l10n.noDocumentsYet}
          message={l10n.addAfmPohDocuments}
        />
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {documents.map((path, index) => (
          <DocumentTile
            key={`${index}:${path}`}
            media={media}
            path={path}
            onOpen={(file) => void _openDocument(path, file)}
            onDelete={() =>
              void remove(path, {
                title: l10n.deleteDocument,
                message: l10n.areYouSureDeleteDocument(fileName(path)),
                deleted: l10n.documentDeleted,
                failed: (text) => l10n.errorDeletingDocument(text),
              })
            }
          />
        ))}
      </Box>
    </Box>
  );
}
