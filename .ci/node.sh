#!/usr/bin/env bash
# Makes sure the Node on PATH is one the project installs on (24.12 or later): when the machine's
# own Node is older or missing, it fetches Node 24 and its npm from the package registry into a
# cache folder outside the checkout and puts that first on PATH.
#
#   . .ci/node.sh            in your shell: the rest of the session runs on that Node
#   .ci/node.sh npm test     one command on that Node
#
# Sourced, it leaves the shell's options alone and reports failure through its status.

# The versions it fetches where the machine's Node is too old; either can be set from outside,
# e.g. PITCHWIT_NODE_VERSION=26.15.1 to try the next Node there.
PITCHWIT_NODE_VERSION=${PITCHWIT_NODE_VERSION:-24.24.0}
PITCHWIT_NPM_VERSION=${PITCHWIT_NPM_VERSION:-11.21.3}
PITCHWIT_NODE_FLOOR_MAJOR=24
PITCHWIT_NODE_FLOOR_MINOR=12

# True when `node` on PATH is at least the floor.
_pitchwit_node_is_new_enough() {
  local version major minor rest
  version=$(node --version 2>/dev/null) || return 1
  version=${version#v}
  major=${version%%.*}
  rest=${version#*.}
  minor=${rest%%.*}
  case "$major$minor" in '' | *[!0-9]*) return 1 ;; esac
  [ "$major" -gt "$PITCHWIT_NODE_FLOOR_MAJOR" ] ||
    { [ "$major" -eq "$PITCHWIT_NODE_FLOOR_MAJOR" ] && [ "$minor" -ge "$PITCHWIT_NODE_FLOOR_MINOR" ]; }
}

# Unpacks the registry tarball of package $1 at version $2 into folder $3 (which must exist).
# The machine's npm fetches it when there is one (it honours the user's registry settings and
# checks the tarball's integrity); otherwise curl does, checking the tarball's registered sha1.
_pitchwit_unpack_from_registry() {
  local name=$1 version=$2 into=$3 file registry sha1
  if command -v npm >/dev/null 2>&1; then
    file=$(cd "$into" && npm pack "$name@$version" --silent --no-audit --no-fund 2>/dev/null | tail -n 1) ||
      return 1
    [ -n "$file" ] && [ -f "$into/$file" ] || return 1
    file="$into/$file"
  else
    registry=${NPM_CONFIG_REGISTRY:-${npm_config_registry:-https://registry.npmjs.org}}
    registry=${registry%/}
    sha1=$(curl -fsSL "$registry/$name/$version" | grep -o '"shasum" *: *"[0-9a-f]*"' | grep -o '[0-9a-f]\{40\}') ||
      return 1
    file="$into/$name-$version.tgz"
    curl -fsSL -o "$file" "$registry/$name/-/${name##*/}-$version.tgz" || return 1
    echo "$sha1  $file" | sha1sum -c --status - || {
      echo "node.sh: $name@$version does not match its registered checksum" >&2
      return 1
    }
  fi
  mkdir -p "$into/$name" && tar -xzf "$file" -C "$into/$name" --strip-components=1 && rm -f "$file"
}

# Installs Node and npm into folder $1 in the layout of Node's own tarballs: bin/node, and npm
# under lib/node_modules/npm with bin/npm and bin/npx linked to it.
_pitchwit_install_node() {
  local target=$1 arch work
  case "$(uname -s)/$(uname -m)" in
    Linux/x86_64 | Linux/amd64) arch=x64 ;;
    Linux/aarch64 | Linux/arm64) arch=arm64 ;;
    *)
      echo "node.sh: no Node build here for $(uname -s) $(uname -m): install Node $PITCHWIT_NODE_FLOOR_MAJOR.$PITCHWIT_NODE_FLOOR_MINOR or later yourself" >&2
      return 1
      ;;
  esac
  echo "node.sh: installing Node $PITCHWIT_NODE_VERSION and npm $PITCHWIT_NPM_VERSION into $target" >&2
  mkdir -p "$(dirname "$target")" || return 1
  # Built beside the target and moved in whole, so that a run beside this one never sees half of it.
  work=$(mktemp -d "$target.partial.XXXXXX") && chmod 755 "$work" || return 1
  if _pitchwit_unpack_from_registry "node-linux-$arch" "$PITCHWIT_NODE_VERSION" "$work" &&
    _pitchwit_unpack_from_registry npm "$PITCHWIT_NPM_VERSION" "$work" &&
    mkdir -p "$work/bin" "$work/lib/node_modules" &&
    mv "$work/node-linux-$arch/bin/node" "$work/bin/node" &&
    mv "$work/npm" "$work/lib/node_modules/npm" &&
    ln -s ../lib/node_modules/npm/bin/npm-cli.js "$work/bin/npm" &&
    ln -s ../lib/node_modules/npm/bin/npx-cli.js "$work/bin/npx" &&
    rm -rf "$work/node-linux-$arch" &&
    "$work/bin/node" --version >/dev/null; then
    mv -T "$work" "$target" 2>/dev/null || [ -x "$target/bin/node" ] || {
      rm -rf "$work"
      return 1
    }
    rm -rf "$work"
  else
    rm -rf "$work"
    echo "node.sh: could not install Node $PITCHWIT_NODE_VERSION from the package registry" >&2
    return 1
  fi
}

pitchwit_ensure_node() {
  local target
  if ! _pitchwit_node_is_new_enough; then
    target="${XDG_CACHE_HOME:-$HOME/.cache}/pitchwit-node/$PITCHWIT_NODE_VERSION-npm$PITCHWIT_NPM_VERSION"
    if [ ! -x "$target/bin/node" ] || [ ! -e "$target/bin/npm" ]; then
      _pitchwit_install_node "$target" || return 1
    fi
    export PATH="$target/bin:$PATH"
    hash -r
  fi
  echo "Running on Node $(node --version) (npm $(npm --version 2>/dev/null)) from $(command -v node)" >&2
}

if [ "${BASH_SOURCE[0]}" = "$0" ]; then
  set -euo pipefail
  pitchwit_ensure_node
  if [ "$#" -gt 0 ]; then exec "$@"; fi
else
  pitchwit_ensure_node
fi
